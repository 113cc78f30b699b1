/*
 * Runs shareFile against an in-memory file system and a stubbed share sheet, and compares the
 * files present while the sheet is open with those left after the call. The fake File class and
 * the tests work on the same map. A test can see the shared file only from inside the sheet's
 * stub, because shareFile removes it before its promise settles.
 */
import { shareAsync } from 'expo-sharing';

import { shareFile } from './shareFile';

/** The device's mockFiles by address: what a share leaves behind. */
const mockFiles = new Map<string, string | Uint8Array>();

jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));
// Jest lifts this call above the imports and lets the factory use an outer variable only if its
// name starts with "mock". The map is touched only inside the methods, which run after it has been
// created.
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    write(content: string | Uint8Array) {
      mockFiles.set(this.uri, content);
    }
    delete() {
      if (!mockFiles.delete(this.uri)) throw new Error(`${this.uri} does not exist`);
    }
    moveSync(destination: File) {
      mockFiles.set(destination.uri, mockFiles.get(this.uri)!);
      mockFiles.delete(this.uri);
      // After a move both File objects in shareFile name the same address. Its first cleanup
      // deletes the entry, and the second must find exists false, since delete throws on a missing
      // file.
      this.uri = destination.uri;
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache' } } };
});

const share = jest.mocked(shareAsync);

beforeEach(() => {
  mockFiles.clear();
  share.mockReset();
});

test('a text is shared as a file of its name in the cache, removed once the sheet closes', async () => {
  let contentWhileOpen: unknown;
  share.mockImplementationOnce(async (uri) => {
    contentWhileOpen = mockFiles.get(uri);
  });

  await shareFile({ name: 'statement.csv', mimeType: 'text/csv', content: '\uFEFFa,b\r\n' });

  expect(share).toHaveBeenCalledWith('file:///cache/statement.csv', {
    mimeType: 'text/csv',
    dialogTitle: 'statement.csv',
  });
  expect(contentWhileOpen).toBe('\uFEFFa,b\r\n');
  expect([...mockFiles.keys()]).toEqual([]);
});

test('a file handed over by its address is shared under the name given and removed', async () => {
  mockFiles.set('file:///cache/Print/6b1f.pdf', new Uint8Array([0x25, 0x50, 0x44, 0x46]));
  let sharedWhileOpen: string[] = [];
  share.mockImplementationOnce(async () => {
    sharedWhileOpen = [...mockFiles.keys()];
  });

  await shareFile({
    name: 'statement.pdf',
    mimeType: 'application/pdf',
    uri: 'file:///cache/Print/6b1f.pdf',
  });

  expect(share.mock.calls[0]?.[0]).toBe('file:///cache/statement.pdf');
  expect(sharedWhileOpen).toEqual(['file:///cache/statement.pdf']);
  expect([...mockFiles.keys()]).toEqual([]);
});

test('a share that fails still removes the file, and the failure reaches the caller', async () => {
  share.mockRejectedValueOnce(new Error('no activity found'));
  mockFiles.set('file:///cache/Print/1.pdf', 'pdf');

  await expect(
    shareFile({
      name: 'statement.pdf',
      mimeType: 'application/pdf',
      uri: 'file:///cache/Print/1.pdf',
    }),
  ).rejects.toThrow('no activity found');
  expect([...mockFiles.keys()]).toEqual([]);
});
