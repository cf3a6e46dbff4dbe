import { z } from 'zod';

import { EMPLOYEE_FIELDS, EmployeeEntity } from '@/core/store/EmployeeEntity';

const optionalText = z.string().nullish();

// Read in the order of the record's fields.
const employeeJson = z.object({
  mem_id: optionalText,
  m_code: optionalText,
  gender: optionalText,
  phone: optionalText,
  emp_img: optionalText,
  blocked: optionalText,
  branch_id_fk: optionalText,
  active: optionalText,
  branch_name: optionalText,
  img_path: optionalText,
  name: optionalText,
  barcode_path: optionalText,
});

/** The member object of the login, profile and account-update answers. */
export class Employee extends EmployeeEntity {
  /** Throws when the value is not an object or a field holds anything but a text (a number, say). */
  static fromJson(json: unknown): Employee {
    const value = employeeJson.parse(json);
    return new Employee({
      memId: value.mem_id,
      mCode: value.m_code,
      gender: value.gender,
      phone: value.phone,
      empImg: value.emp_img,
      blocked: value.blocked,
      branchIdFk: value.branch_id_fk,
      active: value.active,
      branchName: value.branch_name,
      imgPath: value.img_path,
      name: value.name,
      barcodePath: value.barcode_path,
    });
  }

  /** Equal to any member record with the same twelve values. */
  equals(other: unknown): boolean {
    if (!(other instanceof EmployeeEntity)) return false;
    return EMPLOYEE_FIELDS.every((field) => this[field] === other[field]);
  }

  /** All twelve keys, absent values as null, in the order the server's other clients expect. */
  toJson(): Record<string, string | null> {
    return {
      emp_img: this.empImg ?? null,
      active: this.active ?? null,
      blocked: this.blocked ?? null,
      branch_id_fk: this.branchIdFk ?? null,
      branch_name: this.branchName ?? null,
      gender: this.gender ?? null,
      img_path: this.imgPath ?? null,
      m_code: this.mCode ?? null,
      mem_id: this.memId ?? null,
      phone: this.phone ?? null,
      name: this.name ?? null,
      barcode_path: this.barcodePath ?? null,
    };
  }
}
