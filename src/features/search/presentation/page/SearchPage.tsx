/*
 * Shows the search screen and connects its parts to the search BLoC from context. On opening it
 * asks for the history and passes on the route's query; after that, field changes go to the BLoC
 * as events and come back as state that decides which sections are drawn. Searches by text go
 * through one helper that reports, saves and opens the list. Category and brand taps skip the
 * saving, as they open a list by filter and not by text.
 */
import React, { useEffect } from 'react';
import { ScrollView, View } from 'react-native';

import { useBlocState } from '@/core/bloc/react';
import '@/core/context/BuildContextExt';
import { useBuildContext } from '@/core/context/BuildContext';
import { AnalyticsModule } from '@/core/modules/analytics/AnalyticsModule';
import { AppColors } from '@/core/theme/AppColors';
import { h, useScale } from '@/core/theme/scale';
import { FilterBrandModel, FilterCategoryModel } from '@/features/products/data/models/filterModels';
import { GetProductsParams } from '@/features/products/domain/usecases/GetProducts';
import { ProductsAdvice } from '@/features/products/presentation/widgets/ProductsAdvice';
import { ProductsHistory } from '@/features/products/presentation/widgets/ProductsHistory';
import type { SearchPageRouteArgs } from '@/routes/args';
import { RouterUtil } from '@/routes/RouterUtil';

import { SaveSearchQueryParams } from '../../domain/usecases/SaveSearchQuery';
import {
  ChangeSearchQuery,
  ClearSearchHistoryEvent,
  LoadSearchHistory,
  SaveSearchQueryEvent,
} from '../bloc/SearchBloc';
import '../bloc/searchBlocAccessor';
import { SearchPageAppBar } from './widgets/SearchPageAppBar';
import {
  SearchBrandSuggests,
  SearchCategorySuggests,
  SearchHistory,
  SearchQuerySuggests,
} from './widgets/SearchSections';

/**
 * The search screen: the stored history while the field is empty, the live suggestions while it is
 * not; a submitted text, a history chip or a suggestion opens the product list above it.
 */
export function SearchPage({ args }: { args: SearchPageRouteArgs }) {
  useScale();
  const context = useBuildContext();
  const bloc = context.saerchBloc;
  const state = useBlocState(bloc);

  // Null stands for a route without a query, which the BLoC treats as an empty field. Both events
  // are added without waiting for the first to finish, so the history may arrive after the query
  // is set.
  useEffect(() => {
    bloc.add(new LoadSearchHistory());
    bloc.add(new ChangeSearchQuery(args.query ?? null));
    // Once, when the screen opens, with the query its route brought.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  /** A text searched: recorded first in the history, then its list opens. */
  const searchText = (text: string, type: 'query' | 'history' | 'suggestion') => {
    AnalyticsModule.search(type, text);
    bloc.add(new SaveSearchQueryEvent(new SaveSearchQueryParams(text)));
    // Starts at page 1 with the text as the search term. The save above is not awaited, so a slow
    // store does not delay the opening.
    RouterUtil.openProducts(context, new GetProductsParams({ page: 1, find: text }));
  };

  const submit = (text: string) => {
    // Whitespace is removed here and not in the field, so '  протеин  ' searches for 'протеин'
    // while the field keeps its spaces. Nothing but spaces ends here.
    const trimmed = text.trim();
    if (trimmed === '') return;
    searchText(trimmed, 'query');
  };

  // Chooses between history and suggestions; both are never shown together. The test is on the
  // untrimmed query, so spaces alone count as text here although submit ignores them. With a query
  // but empty lists, only the two product sections at the bottom remain, since they do not depend
  // on it.
  const hasQuery = state.query !== '';
  return (
    <View style={{ flex: 1, backgroundColor: AppColors.white }}>
      <SearchPageAppBar
        controller={state.textController}
        query={state.query}
        onChangeQuery={(text) => bloc.add(new ChangeSearchQuery(text))}
        onSubmit={submit}
      />
      <ScrollView
        alwaysBounceVertical
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: h(24) }}
      >
        {!hasQuery && state.history.length > 0 ? (
          <SearchHistory
            history={state.history}
            onClear={() => bloc.add(new ClearSearchHistoryEvent())}
            onTap={(text) => searchText(text, 'history')}
          />
        ) : null}
        {hasQuery && state.querySuggestions.length > 0 ? (
          <SearchQuerySuggests
            suggestions={state.querySuggestions}
            onTap={(text) => searchText(text, 'suggestion')}
          />
        ) : null}
        {hasQuery && state.categorySuggestions.length > 0 ? (
          <SearchCategorySuggests
            suggestions={state.categorySuggestions}
            onTap={(category) => {
              // Reports the name, but the list is filtered by a model holding both id and name:
              // category 21 named 'Категория про' opens with that single filter and no search
              // term.
              AnalyticsModule.search('category', category.name);
              RouterUtil.openProducts(
                context,
                new GetProductsParams({
                  page: 1,
                  categoryIds: [new FilterCategoryModel(category.id, category.name)],
                }),
              );
            }}
          />
        ) : null}
        {hasQuery && state.brandSuggestions.length > 0 ? (
          <SearchBrandSuggests
            suggestions={state.brandSuggestions}
            onTap={(brand) => {
              // Works as for a category, with the single filter placed in brandIds; the history is
              // left unchanged.
              AnalyticsModule.search('brand', brand.name);
              RouterUtil.openProducts(
                context,
                new GetProductsParams({ page: 1, brandIds: [new FilterBrandModel(brand.id, brand.name)] }),
              );
            }}
          />
        ) : null}
        <ProductsAdvice />
        <ProductsHistory />
      </ScrollView>
    </View>
  );
}
