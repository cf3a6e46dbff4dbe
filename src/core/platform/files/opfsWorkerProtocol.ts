/** The messages between the page and the file worker of `OPFS_WORKER_SOURCE`. */
export type WorkerOp =
  | 'retain'
  | 'release'
  | 'probe'
  | 'size'
  | 'read'
  | 'writeAt'
  | 'truncate'
  | 'replace'
  | 'remove'
  | 'list'
  | 'makeDirectory'
  | 'create'
  | 'rename';
export interface WorkerReply {
  readonly id: number;
  readonly ok: boolean;
  readonly value?: unknown;
  readonly name?: string;
  readonly message?: string;
}
