/** The answer to a registration: the server's message. */
export class RegisterEntity {
  constructor(readonly message: string) {}
}
