import React from 'react';
import { View } from 'react-native';

import { useBuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import { AppColors } from '@/core/theme/AppColors';
import { MainAppBar } from '@/core/widgets/MainAppBar';

/** "Опросы": the page stands in the shared sub-tree of every tab; it has nothing to show yet. */
export function SurveysPage() {
  const context = useBuildContext();
  return (
    <View style={{ flex: 1, backgroundColor: AppColors.white }} testID="surveys-page">
      <MainAppBar title={context.messages.surveysTitle} />
    </View>
  );
}
