import { entity } from '@/core/model/Entity';

/** The answer to a registration: the server's message. */
export class RegisterEntity extends entity<{ readonly message: string }>() {}
