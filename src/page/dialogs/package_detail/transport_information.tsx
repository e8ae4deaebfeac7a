/** The transport box of the package detail: a title over one block per transport leg. */
import { StyleSheet, Text, View } from 'react-native';

import type { Package } from '../../../models/Package';
import type { Transportation } from '../../../models/Transportation';
import { TransportationList } from './transportation_list';
import { type } from '../../shell/typography';
import { detailBoxes } from './detail_boxes';

export interface TransportInformationProps {
  pkg: Package;
  transportations: Transportation[];
}

/** Without legs the box still shows, with its title alone. */
export function TransportInformation({ pkg, transportations }: TransportInformationProps) {
  return (
    <View style={[detailBoxes.bordered, styles.box]}>
      <Text style={[type.label, styles.title]}>การขนส่ง</Text>
      <View style={styles.legs}>
        {transportations.map((transportation, index) => (
          <TransportationList key={index} pkg={pkg} transportation={transportation} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 300, padding: 8 },
  title: { textAlign: 'center' },
  legs: { marginTop: 5, flexDirection: 'row', flexWrap: 'wrap', gap: 5 },
});
