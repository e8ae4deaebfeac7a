/** One destination service of a delivered package, with the package's destination photos. */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { DestinationImage } from '../../../models/DestinationImage';
import type { DestinationService } from '../../../models/DestinationService';
import { detailBoxes } from './detail_boxes';
import { shownText } from '../../widgets/display_text';
import { type } from '../../shell/typography';

/**
 * The backend sends the service's text only. The box shows that and nothing more: a driver's
 * phone, a vehicle or a plate that it never sent would be taken by a customer for the real one.
 */
const SERVICE_LABEL = 'ข้อมูลคนขับ';

export interface DestinationServiceListProps {
  service: DestinationService;
  images: DestinationImage[];
  /** Draws one photo's thumbnail; the dialog that shows the box decides what a tap on it opens. */
  renderPhoto: (image: DestinationImage, index: number) => ReactNode;
}

/** Every service box repeats the same photos: they belong to the package, not the service. */
export function DestinationServiceList({ service, images, renderPhoto }: DestinationServiceListProps) {
  return (
    <View style={[detailBoxes.bordered, styles.box]}>
      <View style={styles.columns}>
        <Text style={type.fine}>{SERVICE_LABEL}</Text>
        <Text style={[type.fineSecondary, styles.value]}>{shownText(service.package_service)}</Text>
      </View>
      <View style={styles.photos}>
        {images.map((image, index) => (
          <View key={index}>{renderPhoto(image, index)}</View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 230, padding: 10, margin: 2 },
  columns: { flexDirection: 'row', gap: 12 },
  value: { flexShrink: 1 },
  photos: { marginTop: 6, flexDirection: 'row', flexWrap: 'wrap', gap: 5 },
});
