import { sl } from '@/core/injectable/ServiceLocator';
import { NotifyProduct } from '@/features/product/domain/usecases/NotifyProduct';
import type { NotifyArrival } from '@/features/product/presentation/notifyArrival';

/** The back-in-stock request that the product route and the product sheet supply to their pages. */
export const notifyArrival: NotifyArrival = (params) => sl.get(NotifyProduct).call(params);
