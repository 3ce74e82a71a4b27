import { z } from 'zod';

import { constantRow, objectRow, type ResultRow } from '@/core/modules/network/ModelFactory';

import { AddAddressResult } from '../domain/operations/AddAddress';
import { ChangeAddressResult } from '../domain/operations/ChangeAddress';
import { DeleteAddressResult } from '../domain/operations/DeleteAddress';
import { GetAddressesResult } from '../domain/operations/GetAddresses';
import { SearchAddressResult } from '../domain/operations/SearchAddress';
import { AddressModel } from './models/AddressModel';

// A body without its array is a parse failure, not an empty list.
const resultList = z.object({ result: z.array(z.unknown()) });
const suggestionList = z.object({ suggestions: z.array(z.object({ value: z.string() })) });

/** The addresses' result types: the list and the suggestions from their keys, one address from the whole body. */
export const addressResultRows = [
  objectRow(
    GetAddressesResult,
    (json) => new GetAddressesResult(resultList.parse(json).result.map((a) => AddressModel.fromJson(a))),
  ),
  objectRow(AddAddressResult, (json) => new AddAddressResult(AddressModel.fromJson(json))),
  objectRow(ChangeAddressResult, (json) => new ChangeAddressResult(AddressModel.fromJson(json))),
  constantRow(DeleteAddressResult),
  objectRow(
    SearchAddressResult,
    (json) => new SearchAddressResult(suggestionList.parse(json).suggestions.map((s) => s.value)),
  ),
] as ResultRow<unknown>[];
