/** What both printed documents share: escaping, the page's styles and its frame. */
import { color } from '../../icons/color';
import { escapeHtml } from '../../platform/map/markerHtml';
import { translateValue } from '../../translations';
import { formatDouble } from '../../utils/NumberUtils';

/** Every text from the database or the server passes through here: a name may hold any character. */
export function safe(text: string): string {
  return escapeHtml(text);
}

/** The family currency texts name first, so the dram sign draws where the platform's fonts lack it. */
export const CURRENCY_FONT_FAMILY = 'VelmoraDram';

/** "֏ 1,234.5": the currency's translation and the amount, in the currency's font. */
export function moneyText(currency: string, amount: number): string {
  return `${translateValue(currency)} ${formatDouble(amount)}`;
}

/** The money text as HTML; a missing amount prints nothing. */
export function moneyHtml(currency: string, amount: number | undefined): string {
  return amount === undefined ? '' : `<span class="money">${safe(moneyText(currency, amount))}</span>`;
}

/** A row half the page wide with the label at the left and the value at the right. */
export function labelRow(label: string, valueHtml: string): string {
  return `<div class="row"><h6>${safe(label)}</h6><h6>${valueHtml}</h6></div>`;
}

export function pageHtml(title: string, bodyHtml: string): string {
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${safe(title)}</title>
<style>
body { font-family: sans-serif; margin: 16px; }
h5, h6 { margin: 4px 0; }
h5 { font-size: 14px; }
h6 { font-size: 12px; }
.row { display: flex; flex-direction: row; justify-content: space-between; width: 50%; margin-top: 10px; }
.line { display: flex; flex-direction: row; justify-content: space-between; width: 50%; }
.line .calc { color: ${color().defaultGreyColor}; text-align: right; }
.section { margin-top: 10px; }
.money { font-family: ${CURRENCY_FONT_FAMILY}, sans-serif; }
</style>
</head>
<body>
${bodyHtml}
</body>
</html>
`;
}
