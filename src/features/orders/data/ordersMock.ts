import { AppConfig } from '@/core/config/AppConfig';
import { Color } from '@/core/utils/Color';
import { OrderType } from '@/core/utils/enums/OrderType';

import { OrderPreviewModel } from './models/orderModels';

// Placeholder records of the order cards, drawn under loading skeletons only.
let orderPreview: OrderPreviewModel | null = null;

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
};
