export { CustomLoginTextField } from './CustomLoginTextField';
export { Form, FormController, TextEditingController } from './FormController';
export { FormFields, FormSubmitArea } from './FormFields';
export { formDecoration } from './formDecoration';
export { translateNow } from './translateNow';
