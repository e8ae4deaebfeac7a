/** The extra services box of the package detail: one small chip per service. */
import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import type { PackageService } from '../../../models/PackageService';
import { colors } from '../../shell/theme';
import { type } from '../../shell/typography';
import { shownText } from '../../widgets/display_text';
import { detailBoxes } from './detail_boxes';

const listIcon: ImageSourcePropType = require('../../../../assets/image/list.png');

/**
 * The icon is a ready node rather than an image source, so the caller decides its size and tint.
 */
export interface ComponentMoreServicesProps {
  icon: ReactNode;
  text: string;
}

/** A pale chip: an icon beside a short text. */
export function ComponentMoreServices({ icon, text }: ComponentMoreServicesProps) {
  // Text beyond two lines is cut off, so a long name cannot stretch the chip, whose size is fixed.
  return (
    <View style={[detailBoxes.pale, styles.chip]}>
      {icon}
      <Text style={[type.fine, styles.chipText]} numberOfLines={2}>
        {text}
      </Text>
    </View>
  );
}

export interface MoreServicesProps {
  services: PackageService[];
}

/**
 * Has no check for an empty list, which would draw the title alone; InfoPackageList leaves the box
 * out in that case. Positions serve as keys, which is enough because the chips hold no state.
 */
export function MoreServices({ services }: MoreServicesProps) {
  return (
    <View style={[detailBoxes.bordered, styles.box]}>
      <Text style={[type.label, styles.title]}>บริการต่างๆ</Text>
      <View style={styles.chips}>
        {services.map((service, index) => (
          <ComponentMoreServices
            key={index}
            icon={<Image source={listIcon} style={styles.icon} resizeMode="contain" aria-hidden />}
            text={shownText(service.package_service)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Chips sit two to a row: padding leaves at most 284 of the 300, two chips with their gap take
 * 245, and a third would need 370.
 */
const styles = StyleSheet.create({
  box: { width: 300, padding: 8 },
  title: { textAlign: 'center' },
  chips: { marginTop: 5, flexDirection: 'row', flexWrap: 'wrap', gap: 5 },
  chip: { width: 120, height: 40, padding: 10, flexDirection: 'row', alignItems: 'center', gap: 10 },
  chipText: { flexShrink: 1 },
  icon: { width: 20, height: 20, tintColor: colors.blue },
});
