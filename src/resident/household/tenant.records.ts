/*
 * Describes the tenant screens as data: what a list of tenants shows and how it is loaded, and
 * which fields a new tenant's form has and what it sends. Building either description sends
 * nothing, since the calls to TenantService sit in the load and create functions and wait until
 * those are called. The form's body entries name controls that the field list declares, so a
 * control renamed in one must be renamed in the other. The list's badge depends on the
 * pin_verified value of the record alone.
 */
import { Validators } from '@angular/forms';
import {
  FieldSpec,
  HouseholdFormType,
  HouseholdListType,
  ListedRecord,
  RecordBadge,
  textOf,
} from './household-record';
import {
  MOBILE_MESSAGES,
  cnicField,
  digitsField,
  emailField,
  genderField,
  fatherNameField,
  nameField,
  occupationField,
  textField,
} from './household-record-fields';
import { pairInitials } from './household-record-initials';
import { TenantService } from './tenant.service';

/** Absent, null, false, 0 and the empty text mean the tenant's e-mail pin is not verified. */
export function isPinVerified(value: unknown): boolean {
  // The comparisons are strict, so any value outside these five counts as verified: 1, true and a
  // date text do, and so does the text '0'.
  return !(value === undefined || value === null || value === false || value === 0 || value === '');
}

/** An unverified tenant's badge leads to the e-mail pin page, which returns to the list. */
export function tenantBadge(record: ListedRecord): RecordBadge {
  // Just the unverified badge has a link; a verified one is plain text.
  return isPinVerified(record['pin_verified'])
    ? { text: ' Verified ', className: 'badge badge-sm badge-success badge-outline' }
    : {
        text: ' Verify ',
        className: 'badge badge-sm badge-danger badge-outline',
        link: '/pages/verify',
      };
}

export function tenantList(service: TenantService): HouseholdListType {
  return {
    heading: ' Tenants ',
    newLabel: ' New Tenant ',
    createRoute: '/tenant/create',
    failedText: 'The tenants could not be loaded.',
    emptyText: 'No tenants yet.',
    // Wrapped in a function so that the request is made when load is called, not when the
    // description is built, and can be made again.
    load: () => service.getAllTenants(),
    answerKey: 'tenants',
    getInitials: (record) => pairInitials(record['name'], record['father_name']),
    title: (record) => textOf(record['name']),
    badge: tenantBadge,
    rows: [
      ['CNIC', 'cnic'],
      ['Email', 'email'],
      ['Contact', 'mobile_number'],
    ],
  };
}

/** The 11-digit phone numbers of a tenant, typed or pasted. */
function phoneField(control: string, name: string, placeholder: string): FieldSpec {
  // Only the first letter keeps its case: 'Emergency Number' gives 'Emergency number', and the
  // message reads ' Emergency number is required. '. The name must not be empty, or name[0] would
  // put the text "undefined" into the label.
  const label = `${name[0]}${name.slice(1).toLowerCase()}`;
  return digitsField({ control, label: ` ${name} `, placeholder }, 11, 'filter', [
    ` ${label} is required. `,
    `${label} must be exactly 11 digits`,
  ]);
}

/**
 * Built once when the module loads and shared by every tenantForm call, which works because no
 * field here needs the service; hence the readonly type.
 */
export const tenantFields: readonly FieldSpec[] = [
  nameField('Name'),
  fatherNameField,
  {
    control: 'password',
    label: ' Password ',
    kind: 'password',
    placeholder: 'Password',
    // The field takes 30 characters while 25 are allowed, so 26 to 30 show the message.
    maxLength: 30,
    validators: [Validators.minLength(8), Validators.maxLength(25)],
    messages: [
      ['required', ' Password is required. '],
      ['minlength', ' Password must be at least 8 characters long. '],
      ['maxlength', ' Password cannot be more than 25 characters long. '],
    ],
  },
  cnicField([Validators.maxLength(13)]),
  emailField,
  digitsField(
    { control: 'mobile_number', label: ' Mobile Number ', placeholder: 'xxxxxxxxxxx' },
    11,
    'filter',
    MOBILE_MESSAGES,
    [Validators.maxLength(11)],
  ),
  phoneField('emergencyNumber', 'Emergency Number', 'Emergency Number'),
  occupationField,
  phoneField('businessNumber', 'Business Number', 'Business Number'),
  genderField,
  textField(
    { control: 'address', label: ' Address ', placeholder: 'Address' },
    40,
    ' Address is required. ',
  ),
  textField(
    { control: 'previousAddress', label: ' Previous Address ', placeholder: 'Previous Address' },
    40,
    ' Previous address is required. ',
  ),
  textField(
    { control: 'mailingAddress', label: ' Mailing Address ', placeholder: 'Mailing Address' },
    40,
    ' Mailing address is required. ',
  ),
];

/**
 * A body entry pairs the key to send with its source, either a control or a fixed text. Key and
 * control often differ, as with mail_address, which takes its value from mailingAddress. The fixed
 * entries type and is_account have no field on the form.
 */
export function tenantForm(service: TenantService): HouseholdFormType {
  return {
    heading: ' Create New Tenant ',
    listRoute: '/tenant',
    submitLabel: 'Submit',
    fields: tenantFields,
    body: [
      ['name', { control: 'name' }],
      ['father_name', { control: 'fatherName' }],
      ['mobile_number', { control: 'mobile_number' }],
      ['cnic', { control: 'cnic' }],
      ['emergency_contact', { control: 'emergencyNumber' }],
      ['occuptaion', { control: 'occupation' }],
      ['business_number', { control: 'businessNumber' }],
      ['gender', { control: 'gender' }],
      ['address', { control: 'address' }],
      ['previous_address', { control: 'previousAddress' }],
      ['mail_address', { control: 'mailingAddress' }],
      ['password', { control: 'password' }],
      ['email', { control: 'email' }],
      ['type', { fixed: 'tenant' }],
      ['is_account', { fixed: 'yes' }],
    ],
    // The arrow keeps the service as `this`; CreateTenant handed over bare would lose it and fail
    // on this.requests.
    create: (body) => service.CreateTenant(body),
    failure: 'Failed to Create Tenant.',
  };
}
