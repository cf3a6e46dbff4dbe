/** What other features may use of login: the member answer shared by profile and account updates. */
export { EmployeeModel } from './data/models/EmployeeModel';
export { NO_MEMBER_ANSWER, type EmployeeResponse } from './domain/entities/EmployeeResponse';
