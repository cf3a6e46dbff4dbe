export { CustomLoginTextField, type CustomLoginTextFieldProps } from './CustomLoginTextField';
export {
  Form,
  FormController,
  TextEditingController,
  useFormField,
  type FormFieldHandle,
} from './FormController';
export { FormFields, FormSubmitArea, type TextFieldRow } from './FormFields';
export { formDecoration } from './formDecoration';
export { translateNow } from './translateNow';
