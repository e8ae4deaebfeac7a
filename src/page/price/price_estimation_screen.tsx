/**
 * The price estimation: the product type, one parcel's size (or volume), weight and count and
 * the transport; the totals are worked out here and the backend prices them.
 */
import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { consoleLine } from '../../log';
import { UnfocusKeyboard } from '../widgets/unfocus_keyboard';
import { ContainerColor } from '../widgets/boxes';
import { ButtonAsync } from '../widgets/button';
import { FormScrollView } from '../widgets/form_scroll_view';
import { ChoiceChipType, type ChoiceChipTypeOptions } from './choice_chip';
import { NumberForm } from '../widgets/input_form';
import { PageFrame } from '../widgets/page_frame';
import { TextEditingController } from '../../controller/text_editing_controller';
import { IconTitle } from '../widgets/app_bar';
import { colors } from '../shell/theme';
import { type } from '../shell/typography';
import {
  type FieldMessages,
  type PriceField,
  type PriceRequest,
  priceRequestFor,
  totalText,
  volumeFromDimensions,
} from './price_rules';

/** Prices a consignment; 0.0 when no price came back (the controller has told the user why). */
export type CalculateCustomerPrice = (
  route: string,
  packageType: string,
  volume: number,
  weight: number,
) => Promise<number>;

export const PACKAGE_TYPE_OPTIONS: readonly ChoiceChipTypeOptions[] = ['A', 'B', 'C', 'D'].map((code) => ({
  label: code,
  value: code,
  width: 20,
  height: 35,
}));

const car = require('../../../assets/image/car.png');
const boat = require('../../../assets/image/boat.png');

/** The chip icons are drawn in one colour and tinted: white on the chosen chip, dark blue else. */
export const DELIVERY_OPTIONS: readonly ChoiceChipTypeOptions[] = [
  { label: 'K', value: 'land', selectedImage: car, unselectedImage: car, width: 70, height: 30 },
  { label: 'M', value: 'sea', selectedImage: boat, unselectedImage: boat, width: 70, height: 30 },
];

/** The unconditional pause before a calculation is sent. */
export const SUBMIT_PAUSE_MS = 1000;

const CAPTION_WIDTH = 70;
const CAPTION_GAP = 10;

interface NumberFieldRow {
  caption: string;
  /** The row's fields, in the order they are read and typed; an "x" stands between two. */
  fields: readonly { field: PriceField; hint: string; label: string; width: number }[];
  /** What follows the last field. */
  unit?: string;
}

/** One parcel's three sides: W x H x L. Typing in one works the volume out again. */
const DIMENSIONS = [
  { field: 'width', hint: 'W', label: 'Width', width: 70 },
  { field: 'height', hint: 'H', label: 'Height', width: 70 },
  { field: 'length', hint: 'L', label: 'Length', width: 70 },
] as const;

const isDimension = (field: PriceField) => DIMENSIONS.some((dimension) => dimension.field === field);

/** The form's rows of numbers, top to bottom. */
const NUMBER_ROWS: readonly NumberFieldRow[] = [
  { caption: 'Size', fields: DIMENSIONS },
  { caption: 'CBM', fields: [{ field: 'volume', hint: '0', label: 'Volume', width: 160 }] },
  { caption: 'Weight', fields: [{ field: 'weight', hint: '0', label: 'Weight', width: 70 }], unit: 'kg.' },
  { caption: 'Quantity', fields: [{ field: 'quantity', hint: '0', label: 'Quantity', width: 70 }] },
];

function pause(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}

/** The screen's text holders, created once per opening. */
function createFields() {
  return {
    packageType: new TextEditingController(PACKAGE_TYPE_OPTIONS[0].value),
    route: new TextEditingController(DELIVERY_OPTIONS[0].value),
    width: new TextEditingController(),
    height: new TextEditingController(),
    length: new TextEditingController(),
    volume: new TextEditingController(),
    weight: new TextEditingController(),
    quantity: new TextEditingController(),
  };
}

function Caption({ children }: { children: string }) {
  return <Text style={[type.subtitle, styles.caption]}>{children}</Text>;
}

function NumberField(props: {
  controller: TextEditingController;
  hint: string;
  label: string;
  width: number;
  onChangeText?: () => void;
  /** Why the last Calculate refused this field. */
  message?: string;
}) {
  return (
    <View style={{ width: props.width }}>
      <ContainerColor width={props.width}>
        <NumberForm
          placeholder={props.hint}
          controller={props.controller}
          onChangeText={props.onChangeText}
          accessibilityLabel={props.label}
          invalid={props.message !== undefined}
        />
      </ContainerColor>
      {props.message !== undefined ? (
        <Text style={styles.fieldMessage} accessibilityLiveRegion="polite">
          {props.message}
        </Text>
      ) : null}
    </View>
  );
}

function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

export interface PriceEstimationScreenProps {
  calculateCustomerPrice: CalculateCustomerPrice;
}

/** From the last field (the quantity) down past the Delivery chips to "Calculate" in the result panel. */
const BELOW_QUANTITY = 200;

export function PriceEstimationScreen({ calculateCustomerPrice }: PriceEstimationScreenProps) {
  const [total, setTotal] = useState(0);
  const [fields] = useState(createFields);
  const [messages, setMessages] = useState<FieldMessages>({});
  const isMounted = useRef(true);

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  /** An edited field drops the message of its last refusal. */
  const edited = (field: PriceField) => {
    if (messages[field] !== undefined) setMessages(({ [field]: _dropped, ...others }) => others);
  };

  /** The volume follows the three dimensions while all of them read as numbers. */
  const whlChange = () => {
    const result = volumeFromDimensions({
      width: fields.width.text,
      height: fields.height.text,
      length: fields.length.text,
    });
    if ('error' in result) consoleLine(result.error);
    else fields.volume.setText(result.volume);
  };

  /**
   * The old total goes at once, whatever follows: it answered other figures. Fields that hold no
   * usable number are then refused under each field and nothing is sent; otherwise the price
   * follows the pause.
   */
  const submitCalculate = async () => {
    setTotal(0);
    const request = priceRequestFor({
      route: fields.route.text,
      packageType: fields.packageType.text,
      width: fields.width.text,
      height: fields.height.text,
      length: fields.length.text,
      volume: fields.volume.text,
      weight: fields.weight.text,
      quantity: fields.quantity.text,
    });
    if ('refused' in request) {
      consoleLine(`cannot read ${Object.keys(request.refused).join(', ')}`);
      setMessages(request.refused);
      return;
    }
    setMessages({});
    await pause(SUBMIT_PAUSE_MS);
    // A page left during the pause asks for nothing.
    if (isMounted.current) await onCalculate(request);
  };

  const onCalculate = async (request: PriceRequest) => {
    const price = await calculateCustomerPrice(
      request.route,
      request.packageType,
      request.volume,
      request.weight,
    );
    if (isMounted.current) setTotal(price);
  };

  const numberRows = NUMBER_ROWS.map(({ caption, fields: rowFields, unit }) => (
    <Row key={caption}>
      <Caption>{caption}</Caption>
      {rowFields.map(({ field, hint, label, width }, index) => (
        <Fragment key={field}>
          {index > 0 ? <Text style={[type.subtitle, styles.times]}>x</Text> : null}
          <NumberField
            controller={fields[field]}
            hint={hint}
            label={label}
            width={width}
            message={messages[field]}
            onChangeText={() => {
              edited(field);
              if (isDimension(field)) whlChange();
            }}
          />
        </Fragment>
      ))}
      {unit !== undefined ? <Text style={[type.subtitle, styles.unit]}>{unit}</Text> : null}
    </Row>
  ));

  const calculatePrice = (
    <View style={styles.inputs}>
      <View style={styles.routeLine}>
        <Text style={type.subtitle}>China</Text>
        <Text style={type.subtitle}>{'  >  '}</Text>
        <Text style={type.note}>Thailand (BBK)</Text>
      </View>
      <View style={styles.indented}>
        <ChoiceChipType
          controller={fields.packageType}
          options={PACKAGE_TYPE_OPTIONS}
          accessibilityLabel="Product type"
        />
      </View>
      {numberRows}
      <Row>
        <Caption>Delivery</Caption>
        <ChoiceChipType controller={fields.route} options={DELIVERY_OPTIONS} accessibilityLabel="Delivery" />
      </Row>
    </View>
  );

  const buttonCalculate = (
    <View style={styles.result}>
      <Text style={type.note}>Total</Text>
      <Text style={type.title}>{totalText(total)}</Text>
      <ButtonAsync text="Calculate" onPress={submitCalculate} />
    </View>
  );

  return (
    <UnfocusKeyboard>
      <PageFrame
        title={<IconTitle icon={require('../../../assets/image/calculateb.png')} text="Price Estimation" />}
        style={styles.page}
      >
        <FormScrollView
          bounces
          alwaysBounceVertical
          bottomOffset={BELOW_QUANTITY}
          contentContainerStyle={styles.body}
        >
          {calculatePrice}
          <View style={styles.gap} />
          {buttonCalculate}
        </FormScrollView>
      </PageFrame>
    </UnfocusKeyboard>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: 20 },
  inputs: { gap: 10 },
  routeLine: { flexDirection: 'row', alignItems: 'baseline' },
  indented: { paddingLeft: CAPTION_WIDTH + CAPTION_GAP },
  // A row that does not fit (large text, narrow screen) goes on to a second line.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', rowGap: 8 },
  // The longest caption, "Quantity", nearly fills its column: a gap keeps it off its field.
  caption: { width: CAPTION_WIDTH, marginRight: CAPTION_GAP },
  times: { paddingHorizontal: 8 },
  unit: { paddingLeft: 8 },
  gap: { height: 20 },
  fieldMessage: { ...type.fieldError, marginTop: 2 },
  result: {
    height: 150,
    borderRadius: 16,
    backgroundColor: colors.pale,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
});
