/*
 * Checks that the form bloc keeps six address texts across edits and turns them into the bodies
 * that add or change an address, and which address lines allow saving.
 */
import { Address } from '../../domain/entities/Address';
import { AddressFormBloc, AddressFormState, ChangeAddressForm } from './AddressFormBloc';

const saved = new Address({
  id: 4,
  address: 'ул Марата, д 10',
  entrance: '2',
  floor: '5',
  apartment: '12',
  intercom: '12К',
  comment: 'Позвонить',
  isDefault: true,
});

describe('AddressFormBloc', () => {
  it('starts from the edited address; clearing "Подъезд" sends "entrance": null with the other five', () => {
    const bloc = new AddressFormBloc(saved);
    // A function that returns null clears the field, while the five left out of the event keep
    // their values.
    bloc.add(new ChangeAddressForm({ entrance: () => null }));
    // Comparing text shows a missing null, since `JSON.stringify` leaves out keys that are
    // undefined.
    expect(JSON.stringify(bloc.state.changeParams(saved.id).body)).toBe(
      '{"address":"ул Марата, д 10","entrance":null,"floor":"5","apartment":"12","intercom":"12К","comment":"Позвонить"}',
    );
  });

  it('sets only the field it is given, and a new address sends all six keys', () => {
    const bloc = new AddressFormBloc(null);
    bloc.add(new ChangeAddressForm({ address: () => 'ул Пушкина, д 5' }));
    bloc.add(new ChangeAddressForm({ floor: () => '3' }));
    expect(bloc.state).toEqual(new AddressFormState('ул Пушкина, д 5', null, '3'));
    expect(JSON.stringify(bloc.state.addParams.fields.body)).toBe(
      '{"address":"ул Пушкина, д 5","entrance":null,"floor":"3","apartment":null,"intercom":null,"comment":null}',
    );
  });

  it.each<[string | null, boolean]>([
    [null, false],
    ['', false],
    [' ', true],
    ['ул Пушкина, д 5', true],
  ])('with the line %j can save: %s', (line, can) => {
    expect(new AddressFormState(line).canSaveAddress).toBe(can);
  });
});
