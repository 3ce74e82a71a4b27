/*
 * Supplies the model factory with the product feature's rows, which say how response JSON becomes
 * a result object. Most rows pair a result class with a reader that passes the JSON to a model's
 * fromJson and wraps what comes back. The zod schemas cover the small shapes that have no model:
 * the list envelope, the barcode answer and the plain message. The classes listed are the ones
 * ProductSourceImpl passes to requestForObject, so the two places have to agree.
 */
import { z } from 'zod';

import { constantRow, type ResultRow } from '@/core/modules/network/ModelFactory';

import { AddProductQuestionResult } from '../../domain/usecases/AddProductQuestion';
import { AddProductReviewResult } from '../../domain/usecases/AddProductReview';
import { GetProductResult } from '../../domain/usecases/GetProduct';
import { GetProductAdvicesResult } from '../../domain/usecases/GetProductAdvices';
import { GetProductFromBarcodeResult } from '../../domain/usecases/GetProductFromBarcode';
import { GetProductQuestionsResult } from '../../domain/usecases/GetProductQuestions';
import { GetProductRelationsResult } from '../../domain/usecases/GetProductRelations';
import { GetProductReviewsResult } from '../../domain/usecases/GetProductReviews';
import { GetProductSimilarResult } from '../../domain/usecases/GetProductSimilar';
import { GetProductStocksResult } from '../../domain/usecases/GetProductStocks';
import { GetProductVariationsResult } from '../../domain/usecases/GetProductVariations';
import { NotifyProductResult } from '../../domain/usecases/NotifyProduct';
import { ProductModel } from './ProductModel';
import { ProductPreviewModel } from './ProductPreviewModel';
import { jsonInt } from './productJson';
import { ProductQuestionModel } from './ProductQuestionModel';
import { ProductRelationsModel } from './ProductRelationsModel';
import { ProductReviewModel } from './ProductReviewModel';
import { ProductStocksModel } from './ProductStocksModel';
import { ProductVariationsModel } from './ProductVariationsModel';

// The result classes live in the domain and know no JSON; their readers are here, one row each.

function readerRow<T>(
  type: abstract new (...args: any[]) => T,
  read: (json: Record<string, unknown>) => T,
): ResultRow<T> {
  // The class is only stored in the row and never constructed here; the instance comes from the
  // reader.
  return { kind: 'object', type, build: read };
}

/**
 * Checks the envelope only and leaves the items unknown, since each one is read by its own model
 * afterwards. { result: [] } gives an empty list, while a missing or null result throws. The
 * readers map without a catch, so one item whose fromJson throws fails the whole list.
 */
const resultList = z.object({ result: z.array(z.unknown()) });
/**
 * The variation may be missing or null, but a product id is required.
 */
const barcode = z.object({ productId: jsonInt, variationId: jsonInt.nullish() });
const message = z.object({ message: z.string() });

/**
 * The product feature's rows of the model factory's table. A function, like the table itself, so
 * that nothing here runs while the network modules are still loading.
 */
export function productResultRows(): ResultRow<unknown>[] {
  // The rows differ in their type argument, so the array is asserted to the common
  // ResultRow<unknown>. The two "add" results take no reader because nothing in their answers is
  // read here.
  return [
    constantRow(AddProductReviewResult),
    constantRow(AddProductQuestionResult),
    readerRow(GetProductResult, (json) => new GetProductResult(ProductModel.fromJson(json))),
    readerRow(
      GetProductVariationsResult,
      (json) => new GetProductVariationsResult(ProductVariationsModel.fromJson(json)),
    ),
    readerRow(
      GetProductRelationsResult,
      (json) => new GetProductRelationsResult(ProductRelationsModel.fromJson(json)),
    ),
    readerRow(
      GetProductStocksResult,
      (json) => new GetProductStocksResult(ProductStocksModel.fromJson(json)),
    ),
    readerRow(
      GetProductReviewsResult,
      (json) =>
        new GetProductReviewsResult(
          resultList.parse(json).result.map((item) => ProductReviewModel.fromJson(item)),
        ),
    ),
    readerRow(
      GetProductQuestionsResult,
      (json) =>
        new GetProductQuestionsResult(
          resultList.parse(json).result.map((item) => ProductQuestionModel.fromJson(item)),
        ),
    ),
    readerRow(
      GetProductSimilarResult,
      (json) =>
        new GetProductSimilarResult(
          resultList.parse(json).result.map((item) => ProductPreviewModel.fromJson(item)),
        ),
    ),
    readerRow(
      GetProductAdvicesResult,
      (json) =>
        new GetProductAdvicesResult(
          resultList.parse(json).result.map((item) => ProductPreviewModel.fromJson(item)),
        ),
    ),
    readerRow(GetProductFromBarcodeResult, (json) => {
      // A missing variation is turned into null, so the result has one form of "none": {
      // productId: 102 } gives (102, null).
      const read = barcode.parse(json);
      return new GetProductFromBarcodeResult(read.productId, read.variationId ?? null);
    }),
    readerRow(NotifyProductResult, (json) => new NotifyProductResult(message.parse(json).message)),
  ] as ResultRow<unknown>[];
}
