import { useCallback } from 'react';
import { useFormik, type FormikConfig, type FormikValues } from 'formik';

/**
 * Form state for every form of the app (Formik + a yup schema).
 *
 * The whole form is validated after every change, every blur and every submit, and once at
 * mount, so `isValid` also covers fields the user has not reached yet. A field keeps only its
 * first failing rule (the order the schema lists them). `errorOf` shows a field's error only
 * once the field has been touched; `rawErrorOf` gives it regardless.
 *
 *   const form = useAppForm({ initialValues: { name: '' }, validationSchema, onSubmit });
 *   <TextInput value={form.values.name} onChangeText={(t) => form.setValue('name', t)}
 *              onBlur={() => form.touch('name')} />
 *   <Text>{form.errorOf('name')}</Text>
 *   <Button disabled={!form.isValid} onPress={() => form.submitForm()} />
 */
export function useAppForm<Values extends FormikValues>(config: FormikConfig<Values>) {
  const formik = useFormik<Values>({
    validateOnChange: true,
    validateOnBlur: true,
    validateOnMount: true,
    ...config,
  });
  const { setFieldValue, setFieldTouched, errors, touched } = formik;

  const setValue = useCallback(
    <K extends keyof Values & string>(field: K, value: Values[K]) => setFieldValue(field, value, true),
    [setFieldValue],
  );
  const touch = useCallback((field: keyof Values & string) => setFieldTouched(field, true, true), [setFieldTouched]);
  const rawErrorOf = useCallback(
    (field: keyof Values & string): string => {
      const error = errors[field];
      return typeof error === 'string' ? error : '';
    },
    [errors],
  );
  const errorOf = useCallback(
    (field: keyof Values & string): string => (touched[field] ? rawErrorOf(field) : ''),
    [touched, rawErrorOf],
  );

  return { ...formik, setValue, touch, errorOf, rawErrorOf };
}
