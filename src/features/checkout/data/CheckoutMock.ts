/*
 * Builds one fixed Checkout with a pickup and a delivery shipping out of shared stores, positions,
 * payments and form fields. The constants are evaluated once, from top to bottom, when the module
 * loads, so a part must be declared before the record that uses it. The same instances appear in
 * several groups and forms, so a change made to one of them would show everywhere it is used.
 */
import { AppConfig } from '@/core/config/AppConfig';

import { Checkout } from '../domain/entities/Checkout';
import { CheckoutDateTime } from '../domain/entities/CheckoutDateTime';
import { CheckoutForm } from '../domain/entities/CheckoutForm';
import { CheckoutFormField } from '../domain/entities/CheckoutFormField';
import { CheckoutGroup } from '../domain/entities/CheckoutGroup';
import { CheckoutOption } from '../domain/entities/CheckoutOption';
import { CheckoutPayment } from '../domain/entities/CheckoutPayment';
import { CheckoutPosition } from '../domain/entities/CheckoutPosition';
import { CheckoutShipping } from '../domain/entities/CheckoutShipping';
import { CheckoutStore } from '../domain/entities/CheckoutStore';
import {
  CheckoutFormFieldType,
  CheckoutOptionType,
  CheckoutShippingType,
} from '../domain/entities/checkoutEnums';

// A prepared checkout drawn under the checkout page's loading skeleton only, never sent or shown
// bare. Its pictures are the shop API's own (never drawn under a skeleton, but reachable).
const picture = (file: string) => `${AppConfig.apiBaseUrl}media/${file}`;

/**
 * The split pickup option takes entries 0 and 1 by index with "!", so this list and the positions
 * below need at least two entries each.
 */
const stores = [
  new CheckoutStore({ id: 0, name: 'Corvel на Тверской', address: 'г Москва, ул Тверская, д 12' }),
  new CheckoutStore({ id: 1, name: 'Corvel на Арбате', address: 'г Москва, ул Арбат, д 24' }),
];
/**
 * Together they come to 3679 + 1790 = 5469 in a group that holds both; the split pickup option
 * puts one in each of its groups.
 */
const positions = [
  new CheckoutPosition({ id: 0, price: 3679, count: 1, image: picture('omega-1.png') }),
  new CheckoutPosition({ id: 1, price: 1790, count: 1, image: picture('whey-1.png') }),
];
const cashOnPickup = new CheckoutPayment({
  id: 0,
  title: 'При получении',
  description: 'Картой или наличными',
  isDefault: false,
});
/**
 * The payment marked as default. Pickup lists it after payment on receipt, and delivery offers it
 * alone.
 */
const online = new CheckoutPayment({
  id: 1,
  title: 'Онлайн',
  description: 'СБП или картой',
  isDefault: true,
});

const name = new CheckoutFormField({
  id: 0,
  title: 'Кто заберет заказ?',
  hint: 'Имя Фамилия',
  value: 'Иван Петров',
  required: true,
  type: CheckoutFormFieldType.text,
});
const phone = new CheckoutFormField({
  id: 1,
  title: 'Телефон',
  hint: 'Введите номер телефона',
  value: '+7 (912) 345-67-89',
  required: true,
  type: CheckoutFormFieldType.phone,
});
/**
 * Used by the delivery form only. It has no value, so this required field starts out unfilled.
 */
const zipcode = new CheckoutFormField({
  id: 2,
  title: 'Почтовый индекс',
  hint: 'Введите почтовый индекс',
  required: true,
  type: CheckoutFormFieldType.zipcode,
});
/**
 * The one field that is not required; it comes last in both forms.
 */
const comment = new CheckoutFormField({
  id: 3,
  title: 'Комментарий',
  hint: 'Введите комментарий',
  required: false,
  type: CheckoutFormFieldType.text,
});
/**
 * Shared by both pickup options. Delivery builds its own form, because it also needs the postal
 * code between the phone and the comment.
 */
const form = new CheckoutForm({ title: 'Получатель', fields: [name, phone, comment] });

/**
 * Shows the two shapes a pickup group can take. The first option has one group with both positions
 * and a list of stores to choose from; the second has two groups, each with its store already set
 * and a single position.
 */
const pickup = new CheckoutShipping({
  id: 0,
  name: 'Самовывоз',
  identificator: CheckoutShippingType.self,
  fulfillmentOptions: [
    new CheckoutOption({
      title: 'Все сразу',
      description: 'С 7 февраля из одного магазина',
      type: CheckoutOptionType.ALL_IN_ONE,
      groups: [
        new CheckoutGroup({
          id: 0,
          note: 'Выдача с 3 апреля',
          nativeCity: false,
          warehouses: stores,
          positions,
        }),
      ],
      paymentTypes: [cashOnPickup, online],
      form,
    }),
    new CheckoutOption({
      title: 'По частям',
      description: 'С 3 апреля из 2 магазинов',
      type: CheckoutOptionType.ALL_IN_ONE,
      groups: [
        new CheckoutGroup({
          id: 1,
          note: 'Выдача с 3 апреля',
          store: stores[0]!,
          positions: [positions[0]!],
        }),
        new CheckoutGroup({
          id: 2,
          note: 'Выдача с 4 апреля',
          store: stores[1]!,
          positions: [positions[1]!],
        }),
      ],
      form,
    }),
  ],
});

/**
 * The delivery group carries dates with time slots in place of stores, with three, two and one
 * slot, so the days differ in length. Its id 3 goes on from the pickup groups' 0 to 2, which keeps
 * group ids distinct across the whole checkout.
 */
const delivery = new CheckoutShipping({
  id: 2,
  name: 'Доставка',
  identificator: CheckoutShippingType.delivery,
  fulfillmentOptions: [
    new CheckoutOption({
      title: 'Доставка',
      description: 'С 5 апреля',
      type: CheckoutOptionType.ALL_IN_ONE,
      groups: [
        new CheckoutGroup({
          id: 3,
          note: 'Доставим 5 апреля',
          dateTimes: [
            new CheckoutDateTime({
              id: 0,
              date: '6 февраля',
              times: ['10:00 - 12:00', '12:00 - 14:00', '14:00 - 16:00'],
            }),
            new CheckoutDateTime({ id: 1, date: '7 февраля', times: ['12:00 - 14:00', '14:00 - 16:00'] }),
            new CheckoutDateTime({ id: 2, date: '8 февраля', times: ['14:00 - 16:00'] }),
          ],
          positions,
        }),
      ],
      paymentTypes: [online],
      form: new CheckoutForm({ title: 'Получатель', fields: [name, phone, zipcode, comment] }),
    }),
  ],
});

/** The placeholder records of the checkout page. */
export const CheckoutMock = {
  // The checkout entity keeps no bonus record (the order sends the raw body back), so the
  // placeholder has none either.
  checkout: new Checkout([pickup, delivery], {}),
};
