import * as Haptics from 'expo-haptics';

import type { Vibration } from './Vibration';

function quietly(run: () => Promise<void>): void {
  run().catch(() => {
    // Haptics are a courtesy: a device that refuses them changes nothing for the shopper.
  });
}

export const VibrationModule: Vibration = {
  impact: () => quietly(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium)),
  success: () => quietly(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success)),
  warning: () => quietly(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Warning)),
  error: () => quietly(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error)),
  selection: () => quietly(() => Haptics.selectionAsync()),
};
