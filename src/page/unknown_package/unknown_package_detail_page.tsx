/** One unknown package in full: its tracking number, its lines and every photograph. */
import { useEffect, useMemo, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { consoleLine } from '../../log';
import type { Package } from '../../models/Package';
import { PageFrame } from '../widgets/page_frame';
import { onShownLayout } from '../widgets/shown_layout';
import { colors } from '../shell/theme';
import { type } from '../shell/typography';
import { PackageLines } from './package_lines';
import { photographs } from './unknown_package_rules';

interface Size {
  width: number;
  height: number;
}

/** A picture's natural size, scaled down (never up) to fit `available` wide. */
export function shownSize(natural: Size, available: number): Size {
  const width = Math.min(natural.width, available);
  return { width, height: (natural.height * width) / natural.width };
}

/**
 * A photograph at its natural size, or narrower when the page is narrower. It takes no room
 * until its size is known, and none if it cannot be loaded.
 */
function Photograph({ uri, available, index }: { uri: string; available: number; index: number }) {
  const [natural, setNatural] = useState<Size | undefined>(undefined);

  useEffect(() => {
    let isCurrent = true;
    Image.getSize(
      uri,
      (width, height) => {
        if (isCurrent && width > 0 && height > 0) setNatural({ width, height });
      },
      () => consoleLine(`cannot load the photograph ${uri}`),
    );
    return () => {
      isCurrent = false;
    };
  }, [uri]);

  if (natural === undefined || available <= 0) return null;
  return (
    <Image
      source={{ uri }}
      style={[shownSize(natural, available), styles.photo]}
      accessibilityLabel={`รูปที่ ${index + 1}`}
    />
  );
}

export interface UnknownPackageDetailPageProps {
  pkg: Package;
}

export function UnknownPackageDetailPage({ pkg }: UnknownPackageDetailPageProps) {
  const [available, setAvailable] = useState(0);
  const images = useMemo(() => photographs(pkg), [pkg]);

  useEffect(() => {
    consoleLine(`unknownpackageimage list: [${images.join(', ')}]`);
  }, [images]);

  const onLayout = onShownLayout((layout) => setAvailable(layout.width));

  return (
    <PageFrame
      title="Package Details"
      style={styles.page}
      scroll={{ name: 'Package Details', contentContainerStyle: styles.body }}
    >
      <Text style={[type.heading, styles.tracking]}>{pkg.tracking ?? 'null'}</Text>
      <View style={styles.lines}>
        <PackageLines pkg={pkg} />
      </View>
      <View onLayout={onLayout} style={styles.photos} testID="photographs">
        {images.map((uri, index) => (
          <Photograph key={`${index}:${uri}`} uri={uri} available={available} index={index} />
        ))}
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: 20 },
  tracking: { marginBottom: 8 },
  lines: { maxWidth: 320, marginBottom: 16 },
  photos: { alignItems: 'flex-start' },
  photo: { marginBottom: 10 },
});
