import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { FakeAppDocuments } from './fake';
import { FileNotFoundError, type AppDocuments } from './port';
import { IndexedDbAppDocuments } from './web';

describe.each([
  ['IndexedDbAppDocuments', () => new IndexedDbAppDocuments(new IDBFactory())],
  ['FakeAppDocuments', () => new FakeAppDocuments()],
])('%s', (_name, create: () => AppDocuments) => {
  it('writes, replaces, reads and deletes a file', async () => {
    const file = create().file('_notes');
    expect(await file.exists()).toBe(false);
    await expect(file.readText()).rejects.toBeInstanceOf(FileNotFoundError);

    await file.writeText('first');
    await file.writeText('{"client_x":"ünïcode"}');
    expect(await file.exists()).toBe(true);
    expect(await file.readText()).toBe('{"client_x":"ünïcode"}');

    await file.delete();
    await file.delete();
    expect(await file.exists()).toBe(false);
  });

  it('keeps bytes and replaces a text with bytes', async () => {
    const file = create().file('letter.pdf');
    await file.writeText('old');
    await file.writeBytes(new Uint8Array([37, 80, 68, 70]));
    expect([...(await file.readBytes())]).toEqual([37, 80, 68, 70]);
    await expect(file.readText()).rejects.toBeInstanceOf(FileNotFoundError);
    await file.delete();
    await expect(file.readBytes()).rejects.toBeInstanceOf(FileNotFoundError);
  });

  it('names the files of a folder, not those of its folders or around it', async () => {
    const documents = create();
    const photos = documents.folder('photos');
    expect(await photos.fileNames()).toEqual([]);
    await documents.file('outside.jpg').writeText('x');
    await photos.file('temp1.jpg').writeBytes(new Uint8Array([1]));
    await photos.file('note').writeText('n');
    await photos.folder('inner').file('temp2.jpg').writeText('y');
    expect((await photos.fileNames()).sort()).toEqual(['note', 'temp1.jpg']);
  });

  it('keeps files apart by name', async () => {
    const documents = create();
    await documents.file('a').writeText('A');
    await documents.file('b').writeText('B');
    expect(await documents.file('a').readText()).toBe('A');
    await documents.file('a').delete();
    expect(await documents.file('b').readText()).toBe('B');
  });

  it('deletes a folder whole, with its folders, and nothing beside it', async () => {
    const documents = create();
    const downloads = documents.folder('downloads');
    await downloads.file('letter.pdf').writeBytes(new Uint8Array([1]));
    await downloads.folder('old').file('letter.pdf').writeText('older');
    // Names just before and after the folder's own, as the keys sort.
    await documents.file('downloads.pdf').writeText('root');
    await documents.folder('downloads0').file('y').writeText('neighbour');
    await documents.file('_oru_translations').writeText('{}');
    expect(await documents.file('letter.pdf').exists()).toBe(false);

    await downloads.deleteAll();

    expect(await downloads.file('letter.pdf').exists()).toBe(false);
    expect(await downloads.folder('old').file('letter.pdf').exists()).toBe(false);
    expect(await documents.file('downloads.pdf').readText()).toBe('root');
    expect(await documents.folder('downloads0').file('y').readText()).toBe('neighbour');
    expect(await documents.file('_oru_translations').readText()).toBe('{}');
  });

  it.each(['', '../letter.pdf', 'a/b'])('refuses the name "%s"', (name) => {
    const documents = create();
    expect(() => documents.file(name)).toThrow('Not a plain file name');
    expect(() => documents.folder(name)).toThrow('Not a plain file name');
  });
});

it('keeps files across instances over the same database', async () => {
  const factory = new IDBFactory();
  await new IndexedDbAppDocuments(factory).file('kept').writeText('still here');
  expect(await new IndexedDbAppDocuments(factory).file('kept').readText()).toBe('still here');
});
