/** A failure as the callers see it: an integer code and a text. Built by `ExceptionHandle`. */
export class NetError {
  constructor(
    readonly code: number,
    readonly message: string,
  ) {}
}
