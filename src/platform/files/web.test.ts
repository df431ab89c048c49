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

  it('keeps files apart by name', async () => {
    const documents = create();
    await documents.file('a').writeText('A');
    await documents.file('b').writeText('B');
    expect(await documents.file('a').readText()).toBe('A');
    await documents.file('a').delete();
    expect(await documents.file('b').readText()).toBe('B');
  });
});

it('keeps files across instances over the same database', async () => {
  const factory = new IDBFactory();
  await new IndexedDbAppDocuments(factory).file('kept').writeText('still here');
  expect(await new IndexedDbAppDocuments(factory).file('kept').readText()).toBe('still here');
});
