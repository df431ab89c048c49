// fake-indexeddb clones into Node's realm: under jsdom a stored byte array fails instanceof.
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { FileNotFoundError, type AppDocuments } from '@/platform/files/port';
import { IndexedDbAppDocuments } from '@/platform/files/web';
import { FakeSecureStorage } from '@/platform/secure-store/fake';
import { SealedFolderDocuments } from './sealed-documents';

const encoder = new TextEncoder();
// A statement's own words, which must not be found at rest.
const statement = encoder.encode('%PDF-1.7 Statement for Thandi Mokoena, account 62001234567');

function setUp() {
  const factory = new IDBFactory();
  const sealer = new FakeSecureStorage();
  // The records as the browser keeps them, read past the sealing.
  const underlying = new IndexedDbAppDocuments(factory);
  const documents = new SealedFolderDocuments(new IndexedDbAppDocuments(factory), sealer);
  return { sealer, underlying, documents };
}

function includes(haystack: Uint8Array, needle: Uint8Array): boolean {
  return Buffer.from(haystack).includes(Buffer.from(needle));
}

async function rawBytes(folder: AppDocuments, name: string): Promise<Uint8Array> {
  return folder.file(name).readBytes();
}

describe('SealedFolderDocuments', () => {
  it('keeps a folder’s files sealed at rest and reads them back intact', async () => {
    const { underlying, documents } = setUp();
    const folder = documents.folder('user-documents');
    await folder.file('statement.pdf').writeBytes(statement);
    await folder.folder('letters').file('note').writeText('Dear Thandi Mokoena');

    const stored = await rawBytes(underlying.folder('user-documents'), 'statement.pdf');
    expect(includes(stored, statement.subarray(0, 12))).toBe(false);
    expect(includes(stored, encoder.encode('Mokoena'))).toBe(false);
    const storedNote = await rawBytes(
      underlying.folder('user-documents').folder('letters'),
      'note',
    );
    expect(includes(storedNote, encoder.encode('Mokoena'))).toBe(false);

    expect(await folder.file('statement.pdf').exists()).toBe(true);
    expect([...(await folder.file('statement.pdf').readBytes())]).toEqual([...statement]);
    expect(await folder.folder('letters').file('note').readText()).toBe('Dear Thandi Mokoena');
    // A text is no bytes file, and bytes no text, as the directory has it.
    await expect(folder.file('statement.pdf').readText()).rejects.toBeInstanceOf(FileNotFoundError);
    await expect(folder.folder('letters').file('note').readBytes()).rejects.toBeInstanceOf(
      FileNotFoundError,
    );
    expect(await folder.fileNames()).toEqual(['statement.pdf']);

    await folder.deleteAll();
    expect(await underlying.folder('user-documents').fileNames()).toEqual([]);
  });

  it.each([
    ['under another name', 'user-documents', 'other.pdf'],
    ['into another folder', 'microloan-documents', 'statement.pdf'],
  ])('does not open a record copied %s, and drops it', async (_how, folderName, name) => {
    const { underlying, documents } = setUp();
    await documents.folder('user-documents').file('statement.pdf').writeBytes(statement);
    const sealed = await rawBytes(underlying.folder('user-documents'), 'statement.pdf');
    await underlying.folder(folderName).file(name).writeBytes(sealed);

    const copy = documents.folder(folderName).file(name);
    await expect(copy.readBytes()).rejects.toBeInstanceOf(FileNotFoundError);
    expect(await underlying.folder(folderName).file(name).exists()).toBe(false);
    expect(await documents.folder('user-documents').file('statement.pdf').exists()).toBe(true);
  });

  it.each([
    ['bytes', (folder: AppDocuments) => folder.file('agreement.pdf').writeBytes(statement)],
    ['a text', (folder: AppDocuments) => folder.file('agreement.pdf').writeText('Thandi')],
  ])(
    'treats %s kept in clear by an earlier version as no file, and deletes it',
    async (_kind, keep) => {
      const { underlying, documents } = setUp();
      await keep(underlying.folder('credit-agreement'));

      const file = documents.folder('credit-agreement').file('agreement.pdf');
      expect(await file.exists()).toBe(false);
      await expect(file.readBytes()).rejects.toBeInstanceOf(FileNotFoundError);
      expect(await underlying.folder('credit-agreement').fileNames()).toEqual([]);

      await file.writeBytes(statement);
      expect([...(await file.readBytes())]).toEqual([...statement]);
    },
  );

  it('treats a file sealed under a key since lost as no file', async () => {
    const { sealer, documents } = setUp();
    const file = documents.folder('loyal-card-photos').file('front.jpg');
    await file.writeBytes(statement);
    sealer.replaceSealingKey();
    expect(await file.exists()).toBe(false);
    await expect(file.readBytes()).rejects.toBeInstanceOf(FileNotFoundError);
  });

  it('never lets the drop of an unopenable record remove a write that came after it', async () => {
    const { underlying, documents } = setUp();
    await underlying.folder('user-documents').file('statement.pdf').writeBytes(new Uint8Array(40));
    const file = documents.folder('user-documents').file('statement.pdf');

    const [existed] = await Promise.all([file.exists(), file.writeBytes(statement)]);

    expect(existed).toBe(false);
    expect([...(await file.readBytes())]).toEqual([...statement]);
  });

  it('refuses a name with a slash at once, before any code is in', () => {
    const { documents } = setUp();
    expect(() => documents.folder('user/documents')).toThrow(/Not a plain file name/);
    const folder = documents.folder('user-documents');
    expect(() => folder.file('statements/2026.pdf')).toThrow(/Not a plain file name/);
    expect(() => folder.folder('')).toThrow(/Not a plain file name/);
  });

  it('leaves the device’s files directly in the directory as they are', async () => {
    const { underlying, documents } = setUp();
    await documents.file('_oru_translations').writeText('{"client_x":"X"}');
    expect(await underlying.file('_oru_translations').readText()).toBe('{"client_x":"X"}');
    expect(await documents.fileNames()).toEqual(['_oru_translations']);
  });
});
