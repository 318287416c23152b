/** One memory of a conversation. */
export type MemoryRecord = {
  id: string;
  content: string;
  is_pinned: boolean;
  /** "user" for memories written by hand; anything else came from the service. */
  memory_type: string;
  createdAt: string;
};
