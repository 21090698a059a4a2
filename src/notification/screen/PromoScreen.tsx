import { Text } from 'react-native-paper';

import type { ScreenProps } from '../../main/navigation/StackParams';
import { PlaceholderPage } from '../../main/navigation/PlaceholderPage';

/** Not built yet: shows the message's texts. */
export function PromoScreen({ route }: ScreenProps<'Promo'>) {
  const { title, body, promoCode } = route.params;
  return (
    <PlaceholderPage title="Promotion">
      {title !== undefined && <Text testID="promo-title">{title}</Text>}
      {body !== undefined && <Text>{body}</Text>}
      {promoCode !== undefined && <Text>{promoCode}</Text>}
    </PlaceholderPage>
  );
}
