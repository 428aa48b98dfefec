// Placeholder until its own module lands.
import type { MemoryDocumentStore } from '../src/platform/document_store/memory_document_store';

export async function seedDemoStore(_store: MemoryDocumentStore): Promise<void> {}
