import { strictText } from '@/core/model/fields';
import { jsonModel } from '@/core/model/jsonModel';
import {
  EMPLOYEE_FIELDS,
  EmployeeEntity,
  type EmployeeEntityFields,
} from '@/core/store/EmployeeEntity';

// The member answer's texts must be texts: a number fails the decoding. The schema's order is the
// written order the server's other clients expect.
const employeeJson = jsonModel<EmployeeEntityFields>('a member', {
  empImg: strictText('emp_img'),
  active: strictText('active'),
  blocked: strictText('blocked'),
  branchIdFk: strictText('branch_id_fk'),
  branchName: strictText('branch_name'),
  gender: strictText('gender'),
  imgPath: strictText('img_path'),
  mCode: strictText('m_code'),
  memId: strictText('mem_id'),
  phone: strictText('phone'),
  name: strictText('name'),
  barcodePath: strictText('barcode_path'),
});

/** The member object of the login, profile and account-update answers. */
export class Employee extends EmployeeEntity {
  /** Throws when the value is not an object or a field holds anything but a text (a number, say). */
  static fromJson(element: unknown): Employee {
    return new Employee(employeeJson.decode(element));
  }

  /** Equal to any member record with the same twelve values. */
  equals(other: unknown): boolean {
    if (!(other instanceof EmployeeEntity)) return false;
    return EMPLOYEE_FIELDS.every((field) => this[field] === other[field]);
  }

  /** All twelve keys, absent values as null. */
  toJson() {
    return employeeJson.encode(this);
  }
}
