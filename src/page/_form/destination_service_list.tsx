/** One destination service of a delivered package, with the package's destination photos. */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { DestinationImage } from '../../models/DestinationImage';
import type { DestinationService } from '../../models/DestinationService';
import { detailBoxes } from '../_dialog/components/detail_boxes';
import { shownText } from './display_text';
import { colors, kanit } from '../theme';

/** The backend sends no vehicle yet; these stand in for it. */
const VEHICLE_TEXT = 'Toyota สีดำ';
const PLATE_TEXT = 'กข 1234 กรุงเทพมหานคร';

const LABELS = ['ข้อมูลคนขับ', 'เบอร์โทรติดต่อ', 'ข้อมูลพาหนะ', 'ทะเบียน'];

export interface DestinationServiceListProps {
  service: DestinationService;
  images: DestinationImage[];
  /** Draws one photo's thumbnail; the dialog that shows the box decides what a tap on it opens. */
  renderPhoto: (image: DestinationImage, index: number) => ReactNode;
}

/** Every service box repeats the same photos: they belong to the package, not the service. */
export function DestinationServiceList({ service, images, renderPhoto }: DestinationServiceListProps) {
  const name = shownText(service.package_service);
  const values = [name, name, VEHICLE_TEXT, PLATE_TEXT];
  return (
    <View style={[detailBoxes.bordered, styles.box]}>
      <View style={styles.columns}>
        <View>
          {LABELS.map((label) => (
            <Text key={label} style={kanit(10, 400, colors.darkBlue)}>
              {label}
            </Text>
          ))}
        </View>
        <View style={styles.values}>
          {values.map((value, index) => (
            <Text key={index} style={kanit(10, 400, colors.blue)} numberOfLines={1}>
              {value}
            </Text>
          ))}
        </View>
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
  values: { flexShrink: 1 },
  photos: { marginTop: 6, flexDirection: 'row', flexWrap: 'wrap', gap: 5 },
});
