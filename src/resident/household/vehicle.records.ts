/*
 * Describes the vehicle screens as data, one description for the list and one for the form that
 * registers a vehicle. Both take the VehicleService and only wrap its calls in functions, so
 * nothing is requested while they are built. The form's fields come from vehicleFields, and its
 * body entries refer to them by control name, so the two must change together.
 */
import { capitalize } from '../../frame/capitalize.pipe';
import { FieldSpec, HouseholdFormType, HouseholdListType, textOf } from './household-record';
import { selectField, textField } from './household-record-fields';
import { VehicleService } from './vehicle.service';

/** Vehicle cards show the society's logo; there are no initials. */
export function vehicleList(service: VehicleService): HouseholdListType {
  return {
    heading: ' Vehicle ',
    newLabel: ' New Vehicle ',
    createRoute: '/vehicles/create',
    failedText: 'The vehicles could not be loaded.',
    emptyText: 'No vehicles yet.',
    // The answerKey below must match the property that holds the list in VehiclesAnswer.
    load: () => service.getAllVehicles(),
    answerKey: 'residentvehicles',
    // The record's value is turned into text first, because capitalize is meant for text and the
    // field may be absent.
    title: (record) => capitalize(textOf(record['vehicle_name'])),
    rows: [
      ['Make', 'make'],
      ['Number', 'vehicle_number'],
      ['Model Year', 'model_year'],
    ],
  };
}

/** No digit handling and no letters-only rule: every field takes any character up to its length. */
export function vehicleFields(service: VehicleService): readonly FieldSpec[] {
  // Built anew on each call rather than kept as a constant, because the vehicle type field needs
  // the service to load its choices.
  return [
    textField(
      { control: 'vehicle_name', label: ' Vehicle Name ', placeholder: 'Enter Vehicle Name' },
      20,
      ' Vehicle name is required. ',
    ),
    {
      // Any number passes, negative or fractional too; it is sent as its shortest decimal text.
      control: 'model_year',
      label: ' Model Year ',
      kind: 'number',
      placeholder: 'Enter Model Year',
      messages: [['required', ' Model year is required. ']],
    },
    textField(
      { control: 'make', label: ' Make ', placeholder: 'Enter Make Information' },
      15,
      ' Make is required. ',
    ),
    textField(
      { control: 'vehicle_number', label: ' Vehicle Number ', placeholder: 'Enter Vehicle Number' },
      15,
      ' Vehicle number is required. ',
    ),
    selectField(
      { control: 'vehicle_type', label: ' Vehicle Type ', placeholder: ' Select Vehicle Type ' },
      { load: () => service.getVehiclesType(), answerKey: 'vehicle_types' },
      ' Vehicle type is required. ',
    ),
  ];
}

/**
 * The chosen vehicle type is sent as vehicle_type_id although its control is called vehicle_type;
 * the other controls share their name with the key.
 */
export function vehicleForm(service: VehicleService): HouseholdFormType {
  return {
    heading: ' Register New Vehicle ',
    listRoute: '/vehicles',
    submitLabel: ' Submit ',
    fields: vehicleFields(service),
    body: [
      ['vehicle_name', { control: 'vehicle_name' }],
      ['model_year', { control: 'model_year' }],
      ['make', { control: 'make' }],
      ['vehicle_number', { control: 'vehicle_number' }],
      ['vehicle_type_id', { control: 'vehicle_type' }],
      ['resident_data_id', 'resident id'],
    ],
    // The arrow keeps the service as `this`, which CreateVehicle needs to reach its requests.
    create: (body) => service.CreateVehicle(body),
    failure: 'Failed to Register Vehicle',
  };
}
