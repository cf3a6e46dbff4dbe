/** The signed-in member. Every field is an optional text; the order is the stored field order. */
export const EMPLOYEE_FIELDS = [
  'memId',
  'mCode',
  'gender',
  'phone',
  'empImg',
  'blocked',
  'branchIdFk',
  'active',
  'branchName',
  'imgPath',
  'name',
  'barcodePath',
] as const;

type EmployeeField = (typeof EMPLOYEE_FIELDS)[number];

/** Constructor argument: any subset of the fields; null counts as absent. */
export type EmployeeEntityFields = { [K in EmployeeField]?: string | null };

export class EmployeeEntity {
  /** the member id, sent as "mem_id" */
  readonly memId?: string;
  /** the member code, sent as "emp_code" by the attendance request */
  readonly mCode?: string;
  readonly gender?: string;
  readonly phone?: string;
  readonly empImg?: string;
  readonly blocked?: string;
  /** the member's branch id */
  readonly branchIdFk?: string;
  readonly active?: string;
  readonly branchName?: string;
  /** URL of the profile photo */
  readonly imgPath?: string;
  readonly name?: string;
  /** URL of the barcode image */
  readonly barcodePath?: string;

  constructor(fields: EmployeeEntityFields = {}) {
    this.memId = fields.memId ?? undefined;
    this.mCode = fields.mCode ?? undefined;
    this.gender = fields.gender ?? undefined;
    this.phone = fields.phone ?? undefined;
    this.empImg = fields.empImg ?? undefined;
    this.blocked = fields.blocked ?? undefined;
    this.branchIdFk = fields.branchIdFk ?? undefined;
    this.active = fields.active ?? undefined;
    this.branchName = fields.branchName ?? undefined;
    this.imgPath = fields.imgPath ?? undefined;
    this.name = fields.name ?? undefined;
    this.barcodePath = fields.barcodePath ?? undefined;
  }
}
