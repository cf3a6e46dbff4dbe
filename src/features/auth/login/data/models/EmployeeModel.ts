import {
  BaseOneResponse,
  readEnvelopeHead,
  readLogoutOption,
} from '@/core/utils/functions/BaseOneResponse';

import { Employee } from './Employee';
import type { EmployeeResponse } from '../../domain/entities/EmployeeResponse';

/** The decoded member answer of login, profile and the password, photo and signature updates. */
export class EmployeeModel
  extends BaseOneResponse<Employee | Employee[]>
  implements EmployeeResponse
{
  static readonly modelName = 'EmployeeModel';

  // Makes the base's protected constructor public.
  // eslint-disable-next-line @typescript-eslint/no-useless-constructor
  constructor(
    data: Employee | Employee[] | undefined,
    message: string | undefined,
    status: number | undefined,
    logoutOption: number | undefined,
  ) {
    super(data, message, status, logoutOption);
  }

  /**
   * "data" as a list gives one member per element; any other present value is read as one member
   * object. A value that is not an object (a text, a number) fails the decoding.
   */
  static fromJson(json: Record<string, unknown>): EmployeeModel {
    const head = readEnvelopeHead(json);
    const raw = json.data;
    let data: Employee | Employee[] | undefined;
    if (raw === undefined || raw === null) data = undefined;
    else if (Array.isArray(raw)) data = raw.map((element) => Employee.fromJson(element));
    else data = Employee.fromJson(raw);
    return new EmployeeModel(data, head.message, head.status, readLogoutOption(json));
  }

  /** The single member of a sign-in answer; undefined for a list or no data. */
  get member(): Employee | undefined {
    return this.data instanceof Employee ? this.data : undefined;
  }

  /** "data" is written as the list of the answer's members (one member gives a list of one). */
  toJson(): Record<string, unknown> {
    const members =
      this.data === undefined ? undefined : Array.isArray(this.data) ? this.data : [this.data];
    return {
      status: this.status ?? null,
      message: this.message ?? null,
      data: members?.map((member) => member.toJson()) ?? null,
      logout_option: this.logoutOption ?? null,
    };
  }
}
