/** @jest-environment node */
import { useNodeFetch as installNodeFetch } from '../../../../test/server-helpers/nodeFetch';
import { createAppFileService } from '../index.web';
import { NO_FILE_SYSTEM } from '../types';

describe('files in the browser build', () => {
  const files = createAppFileService();
  beforeAll(() => installNodeFetch());

  it('says plainly that it has no file system', async () => {
    expect(files.hasFileSystem).toBe(false);
    expect(files.documentsFolder()).toBeNull();
    expect(await files.exists('/Icons/icon_1.png')).toBe(false);
    // Status 0 stands for a refusal made without any request, so nothing has to listen at this
    // address.
    expect(await files.download('http://127.0.0.1:1/files/icon_1.png', '/Icons/icon_1.png')).toEqual({
      status: 0,
      isStored: false,
      error: NO_FILE_SYSTEM,
    });
    await expect(files.readForUpload('/photos/visit.jpg', 'visit.jpg', 'image/jpg')).rejects.toThrow(NO_FILE_SYSTEM);
  });

  it('reads a picked photo from its data address for an upload', async () => {
    // The service passes even a data: address to the global fetch, which is why beforeAll installs
    // one. The image/jpg given here would only be used for a blob without a type of its own.
    const part = await files.readForUpload('data:image/jpeg;base64,/9j/2Q==', 'visit.jpg', 'image/jpg');
    expect(part).toBeInstanceOf(Blob);
    // Eight base64 characters, two of them padding, hold 8 / 4 * 3 - 2 = 4 bytes.
    expect((part as Blob).size).toBe(4);
  });
});
