#!/bin/sh
# Makes assets/fonts/VelmoraDram.ttf: the dram sign (U+058F) alone, cut from
# Debian's Noto Sans Armenian (fonts-noto-core, SIL Open Font License 1.1)
# with Debian's fonttools, and renamed, since it is a modified version. The
# browser build draws currency texts with it where the system has no font
# with the sign. The font file is committed; run this again only to change it.
# Needs: apt-get install fonttools (the package fonts-noto-core is only
# unpacked into a temporary folder, so the machine's own fonts stay as they are).
set -eu
ROOT=$(cd "$(dirname "$0")/../.." && pwd)
WORK=$(mktemp -d)
trap 'rm -rf "$WORK"' EXIT
cd "$WORK"
apt-get download fonts-noto-core
dpkg-deb -x fonts-noto-core_*.deb unpacked
pyftsubset unpacked/usr/share/fonts/truetype/noto/NotoSansArmenian-Regular.ttf \
  --unicodes=U+058F --layout-features='' --no-hinting --desubroutinize --output-file=subset.ttf
/usr/bin/python3 - subset.ttf "$ROOT/assets/fonts/VelmoraDram.ttf" <<'PY'
import sys
from fontTools.ttLib import TTFont

font = TTFont(sys.argv[1])
# The copyright (0) and licence (13, 14) records stay as the original has them.
names = {
    1: "Velmora Dram",
    3: "2.005;VelmoraDram-Regular",
    4: "Velmora Dram Regular",
    5: "Version 2.005; subset of Noto Sans Armenian (U+058F)",
    6: "VelmoraDram-Regular",
    16: "Velmora Dram",
}
for record in font["name"].names:
    if record.nameID in names:
        record.string = names[record.nameID]
font.save(sys.argv[2])
PY
