import { ValidatorFn, Validators } from '@angular/forms';
import { alphabetOnlyValidator } from '../../frame/alphabet-only.validator';
import { DigitHandling, FieldSpec, Genders, OptionSource } from './household-record';

export const LETTERS_ONLY_MESSAGE = ' Only alphabetic characters are allowed. ';

/** The whole value is exactly `count` digits 0 to 9; the empty text is left to `required`. */
export function exactDigits(count: number): ValidatorFn {
  return Validators.pattern(`[0-9]{${count}}`);
}

type Texts = Pick<FieldSpec, 'control' | 'label' | 'placeholder'>;

/** A text field with only the required rule. */
export function textField(
  texts: Texts,
  maxLength: number | undefined,
  required: string,
): FieldSpec {
  return { ...texts, kind: 'text', maxLength, messages: [['required', required]] };
}

/** A text field of letters and blanks only. */
export function lettersField(texts: Texts, maxLength: number, required: string): FieldSpec {
  return {
    ...texts,
    kind: 'text',
    maxLength,
    validators: [alphabetOnlyValidator()],
    messages: [
      ['required', required],
      ['alphabetOnly', LETTERS_ONLY_MESSAGE],
    ],
  };
}

/** A field of exactly `count` digits; `digits` says how other characters are kept out, if at all. */
export function digitsField(
  texts: Texts,
  count: number,
  digits: DigitHandling | undefined,
  [required, pattern]: readonly [string, string],
  validators: readonly ValidatorFn[] = [],
): FieldSpec {
  return {
    ...texts,
    kind: 'text',
    maxLength: count,
    digits,
    validators: [exactDigits(count), ...validators],
    messages: [
      ['required', required],
      ['pattern', pattern],
    ],
  };
}

export const CNIC_MESSAGES = ['CNIC is required.', 'CNIC must be exactly 13 digits'] as const;
export const MOBILE_MESSAGES = [
  ' Mobile number is required. ',
  'Mobile number must be exactly 11 digits',
] as const;

/** The CNIC of a tenant, family member or servant: 13 digits, typed or pasted. */
export function cnicField(validators: readonly ValidatorFn[] = []): FieldSpec {
  return digitsField(
    { control: 'cnic', label: ' CNIC ', placeholder: 'CNIC' },
    13,
    'filter',
    CNIC_MESSAGES,
    validators,
  );
}

export const emailField: FieldSpec = {
  control: 'email',
  label: ' Email ',
  kind: 'email',
  placeholder: 'Email',
  validators: [Validators.email],
  messages: [
    ['required', ' Email is required. '],
    ['email', ' Please enter valid email. '],
  ],
};

/** A select that starts on a hidden placeholder option. */
export function selectField(
  texts: Texts,
  options: FieldSpec['options'] | OptionSource,
  required: string,
): FieldSpec {
  return { ...texts, kind: 'select', options, messages: [['required', required]] };
}

export const genderField: FieldSpec = selectField(
  { control: 'gender', label: ' Gender ', placeholder: ' Select Gender ' },
  Genders,
  ' Gender is required. ',
);

/** A person's name; the tenant form's placeholder has no leading blank. */
export function nameField(placeholder: 'Name' | ' Name'): FieldSpec {
  return lettersField({ control: 'name', label: ' Name ', placeholder }, 20, ' Name is required. ');
}

export const fatherNameField: FieldSpec = lettersField(
  { control: 'fatherName', label: ' Father/Husband Name ', placeholder: 'Father/Husband Name' },
  20,
  ' Father Name is required. ',
);

export const occupationField: FieldSpec = lettersField(
  { control: 'occupation', label: ' Occupation ', placeholder: 'Occupation' },
  50,
  ' Occupation is required. ',
);
