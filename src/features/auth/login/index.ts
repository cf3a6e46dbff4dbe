/** The login feature's public face: the member answer model the account screens share. */
export { Employee } from './data/models/Employee';
export { EmployeeModel } from './data/models/EmployeeModel';
