import { documentStore, MemoryDocumentStore, setDocumentStore } from '../src/platform/document_store';

describe('the unit tests’ demo document store', () => {
  it('a file that sets no store of its own gets the demo chats, at once once the seed is in', async () => {
    setDocumentStore(undefined);
    const first = documentStore();
    expect(first).toBeInstanceOf(MemoryDocumentStore);
    // The seed's code loads now: on a busy machine that alone takes over a second.
    await vi.waitFor(() => expect((first as MemoryDocumentStore).backend.all().length).toBeGreaterThan(0), {
      timeout: 15_000,
    });

    setDocumentStore(undefined);
    const next = documentStore() as MemoryDocumentStore;
    expect(next).not.toBe(first);
    expect(next.backend.all().length).toBeGreaterThan(0);
  });
});
