/*
 * Supplies a sample order preview and a sample order through getters that build each object on
 * first access and then return the same one. Building lazily means AppConfig and the clock are
 * read when a placeholder is first needed, not on import.
 */
import { AppConfig } from '@/core/config/AppConfig';
import { Color } from '@/core/utils/Color';
import { OrderType } from '@/core/utils/enums/OrderType';

import { Order } from '../domain/entities/Order';
import { OrderGroup } from '../domain/entities/OrderGroup';
import { OrderProduct } from '../domain/entities/OrderProduct';
import { OrderStatus } from '../domain/entities/OrderStatus';
import { SummaryValue } from '../domain/entities/SummaryValue';
import { OrderPreviewModel } from './models/orderModels';

// Placeholder records of the order cards, drawn under loading skeletons only.
let orderPreview: OrderPreviewModel | null = null;
/**
 * Held at module level, so later reads get the same object and its date does not move between
 * renders.
 */
let order: Order | null = null;

export const OrdersMock = {
  /** Built on first use; its date is that moment. */
  get orderPreview(): OrderPreviewModel {
    return (orderPreview ??= new OrderPreviewModel({
      id: 0,
      image: `${AppConfig.apiBaseUrl}media/whey-1.png`,
      status: 'Заказ готов к выдаче',
      color: Color.fromHex('#0084FF'),
      description: 'м. Площадь Тукая, ТЦ «Кольцо», ул. Петербургская, 1',
      dateTime: new Date(),
      type: OrderType.online,
    }));
  },
  /** The order page's placeholder: one shipment of two positions and a summary of three rows. */
  get order(): Order {
    // The order and its single group are given the same status object. The amounts agree with each
    // other: 2 × 1999 + 1 × 500 = 4498 for the goods, plus 0 for delivery, makes the total of
    // 4498. Change a price or count and the summary texts must be changed by hand.
    const status = new OrderStatus('Ожидает оплаты', Color.fromHex('#FFA800'));
    return (order ??= new Order({
      id: 0,
      number: '0000',
      dateTime: new Date(),
      status,
      info: [],
      groups: [
        new OrderGroup({
          number: '0000-1',
          description: 'м. Площадь Тукая, ТЦ «Кольцо», ул. Петербургская, 1',
          status,
          positions: [
            new OrderProduct({ id: 0, count: 2, price: 1999, name: 'Протеин сывороточный, 900 г' }),
            new OrderProduct({ id: 0, count: 1, price: 500, name: 'Батончик протеиновый' }),
          ],
        }),
      ],
      summaries: [
        new SummaryValue({ name: 'Стоимость товаров', value: '4498 ₽' }),
        new SummaryValue({ name: 'Доставка', value: '0 ₽' }),
        new SummaryValue({ name: 'Итого', value: '4498 ₽' }),
      ],
    }));
  },
};
