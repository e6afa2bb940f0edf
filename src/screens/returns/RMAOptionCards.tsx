/*
 * Draws the two choices for one order line, exchange and return, and the contents of the sheets
 * where a quantity and a reason are picked. Both exported cards are thin wrappers that pass their
 * texts, summary rows and test id to one shared card. That card keeps just the note draft and its
 * display flags; the other values arrive as props and changes leave through callbacks, so the
 * parent decides what is checked. The sheet contents copy the current choice when they mount,
 * change that copy on each press and report it on confirm. They do not close themselves, and they
 * need a fresh mount to start from a newer choice.
 */
import React, { useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { RippleButton } from '@/components/Button/RippleButton';
import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { Fonts } from '@/components/theme/Fonts';
import { Icon } from '@/components/theme/Icon';
import type { PickedPhoto, RmaReason } from '@/models/RmaModels';
import { ImageItem } from '@/screens/product';
import { useStore } from '@/stores/useStore';
import type { RmaLineError, RmaType } from '@/stores/rmaRules';
import { observer } from 'mobx-react-lite';

/**
 * Shared by the cut in cutNote and the counter under the field, so the shown maximum and the
 * enforced one stay equal. The unit is the string's length in UTF-16 code units.
 */
export const NOTE_LIMIT = 100;

/**
 * The const assertion makes the entries readonly. The photo hint is text alone: the card renders
 * whatever images it is given and neither counts nor measures them.
 */
export const CARD_TEXTS = {
  exchangeTitle: 'تعویض رنگ و سایز محصول',
  returnTitle: 'مرجوع محصول',
  edit: 'ویرایش',
  exchangeReason: 'علت تعویض:',
  exchangeColor: 'رنگ تعویضی:',
  exchangeSize: 'سایز تعویضی:',
  exchangeSeller: 'تعویض توسط:',
  returnReason: 'علت مرجوعی:',
  quantity: 'تعداد:',
  addPhoto: 'افزودن عکس',
  required: '(الزامی)',
  photoHint: 'حداکثر 4 عکس (مجموع حجم 40 مگابایت)',
  addNote: 'افزودن توضیحات',
  notePlaceholder: 'توضیحات (اختیاری)',
  confirm: 'ثبت و ادامه',
} as const;

/** A note longer than the limit keeps its first characters. */
export function cutNote(text: string): string {
  // Exactly 100 units pass unchanged; a pasted text of 130 keeps units 0 to 99 and loses the last
  // 30.
  return text.length > NOTE_LIMIT ? text.slice(0, NOTE_LIMIT) : text;
}

/**
 * The contract both cards share. Nothing here is copied into state except the checked flag, which
 * is kept to notice a change.
 */
interface CardProps {
  /**
   * Controlled by the parent: a press only calls onChecked, and the card opens once this prop
   * comes back true.
   */
  isChecked: boolean;
  /**
   * Also runs when a card that is already checked is pressed, so the handler has to cope with
   * repeats.
   */
  onChecked: () => void;
  onQuantityPress: () => void;
  /**
   * The quantity row appears only above 1, since with a single piece there is nothing to choose.
   */
  maxQuantity: number;
  quantity: number;
  /**
   * Null until one is picked. Its upload_required also decides whether the card asks for photos or
   * offers an optional note.
   */
  reason: RmaReason | null;
  /**
   * The name of each photo is its React key, so names have to be unique within the list.
   */
  images: readonly PickedPhoto[];
  openImagePicker: () => void;
  /**
   * Receives the same object that came in through images, which lets the parent find it by
   * identity.
   */
  onRemoveImage: (photo: PickedPhoto) => void;
  /**
   * Gets the whole note whenever editing ends, even when it is empty or unchanged.
   */
  onDescriptionSubmit: (text: string) => void;
  /**
   * One entry or more turns the border red, and each gets a chip below the controls. The type is
   * the React key, so a type may occur once per list.
   */
  errors: readonly RmaLineError[];
  testID: string;
}

/**
 * The test id is left out because the wrapper sets its own. Colour, size and seller are display
 * strings; an empty one leaves its label without a value.
 */
export interface RMAExchangeOptionCardProps extends Omit<CardProps, 'testID'> {
  onEdit: () => void;
  color: string;
  size: string;
  seller: string;
}

/**
 * The return card has no separate edit callback: its edit link opens the reason choice directly.
 */
export interface RMAReturnOptionCardProps extends Omit<CardProps, 'testID'> {
  onReasonPress: () => void;
}

/**
 * An empty value drops the value text but keeps the label, and the row's minimum height holds its
 * place, so the summary does not jump when a value arrives.
 */
function SummaryRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.summaryRow}>
      <AppText title={label} style={styles.summaryLabel} />
      {value ? <AppText title={value} bold style={styles.summaryValue} /> : null}
    </View>
  );
}

/**
 * Adds what differs between the two cards. The summary is passed as ready nodes, so the shared
 * card needs no knowledge of exchange fields.
 */
interface OptionCardProps extends CardProps {
  title: string;
  summary: React.ReactNode;
  onEditSummary: () => void;
  /** The exchange card hands its note over at the end of editing, the return card on blur. */
  submitOnEndEditing: boolean;
}

/**
 * The body below the header exists only while the card is checked, so unchecking unmounts the note
 * field and the photo strip. The state declared here survives that, because the component itself
 * stays mounted.
 */
function OptionCard({
  title,
  summary,
  onEditSummary,
  submitOnEndEditing,
  isChecked,
  onChecked,
  onQuantityPress,
  maxQuantity,
  quantity,
  reason,
  images,
  openImagePicker,
  onRemoveImage,
  onDescriptionSubmit,
  errors,
  testID,
}: OptionCardProps) {
  // The draft being typed. It reaches the parent through submit, not on each keystroke.
  const [note, setNote] = useState('');
  // Set by the add-note control and never set back here, so the box stays open for as long as this
  // component is mounted. With required photos the box shows regardless of this flag.
  const [noteOpened, setNoteOpened] = useState(false);
  // The strip jumps to its end whenever its content changes width. Under row-reverse in a
  // left-to-right layout the first photo sits at the right edge, so that jump brings the
  // right-hand side into view, where reading starts.
  const strip = useRef<ScrollView>(null);
  // Number() accepts both 1 and '1'. A missing reason gives NaN and a null flag gives 0, and both
  // count as not required.
  const photosRequired = Number(reason?.upload_required) === 1;

  // Checking or unchecking the card starts its note afresh.
  const [checkedShown, setCheckedShown] = useState(isChecked);
  // State is set during render on purpose: React renders again at once, before the children, so
  // the old note never shows. The comparison stops the loop. Going from false to true, the first
  // pass stores true and clears the note, and the second pass finds both equal.
  if (checkedShown !== isChecked) {
    setCheckedShown(isChecked);
    setNote('');
  }

  // Rebuilt on each render, so it closes over the latest note. Exactly one of the two field events
  // below gets it; wiring both would send the same note twice.
  const submit = () => onDescriptionSubmit(note);
  // A browser's field has no end of editing: the note goes over when the field loses focus.
  const endEditingSubmits = submitOnEndEditing && Platform.OS !== 'web';

  // The whole card is the press target, while the inner Pressables take their own presses and do
  // not check the card. The radio role with aria-checked tells assistive technology which of the
  // two choices is on.
  return (
    <Pressable
      onPress={onChecked}
      style={[styles.card, errors.length > 0 ? styles.cardError : null]}
      testID={testID}
      role="radio"
      aria-checked={isChecked}
    >
      <View style={styles.header}>
        <View style={[styles.radio, isChecked ? styles.radioOn : null]}>
          {isChecked ? <View style={styles.radioDot} /> : null}
        </View>
        <AppText title={title} bold style={styles.title} />
      </View>
      {isChecked ? (
        <>
          <View style={styles.summary}>
            <View style={styles.summaryRows}>{summary}</View>
            <Pressable onPress={onEditSummary} style={styles.edit} testID={`${testID}-edit`}>
              <Icon name="Edit" size={14} color={Colors.reddishOrange} />
              <AppText title={CARD_TEXTS.edit} style={styles.orangeText} />
            </Pressable>
          </View>
          {maxQuantity > 1 ? (
            <Pressable
              onPress={onQuantityPress}
              style={styles.quantityRow}
              testID={`${testID}-quantity`}
            >
              <Icon name="Arrow-Down" size={12} color={Colors.steelGrey} />
              <View style={styles.quantityText}>
                <AppText title={CARD_TEXTS.quantity} style={styles.summaryLabel} />
                <AppText title={String(quantity)} bold testID={`${testID}-quantity-value`} />
              </View>
            </Pressable>
          ) : null}
          {photosRequired ? (
            <View>
              <Pressable
                onPress={openImagePicker}
                style={styles.control}
                testID={`${testID}-add-photo`}
              >
                <Icon name="Add-Address-Shipping" size={14} color={Colors.reddishOrange} />
                <AppText title={CARD_TEXTS.addPhoto} style={styles.orangeText} />
                <AppText title={CARD_TEXTS.required} style={[styles.orangeText, styles.small]} />
              </Pressable>
              <AppText title={CARD_TEXTS.photoHint} style={styles.hint} />
              <ScrollView
                ref={strip}
                horizontal
                showsHorizontalScrollIndicator={false}
                contentContainerStyle={styles.strip}
                onContentSizeChange={() => strip.current?.scrollToEnd({ animated: false })}
              >
                {images.map((photo) => (
                  <View key={photo.name} style={styles.tile}>
                    <ImageItem
                      item={photo}
                      onDelete={() => onRemoveImage(photo)}
                      testID="rma-photo"
                    />
                  </View>
                ))}
              </ScrollView>
            </View>
          ) : (
            <Pressable
              onPress={() => setNoteOpened(true)}
              style={styles.control}
              testID={`${testID}-add-note`}
            >
              <Icon name="Add-Address-Shipping" size={14} color={Colors.reddishOrange} />
              <AppText title={CARD_TEXTS.addNote} style={styles.orangeText} />
            </Pressable>
          )}
          {errors.map((error) => (
            <View key={error.type} style={styles.errorChip} testID="rma-line-error">
              <AppText title={error.message} style={styles.errorText} />
              <Icon name="Allert" size={12} color="#ED4337" />
            </View>
          ))}
          {noteOpened || photosRequired ? (
            <View style={styles.noteBox}>
              <TextInput
                multiline
                value={note}
                onChangeText={(text) => setNote(cutNote(text))}
                placeholder={CARD_TEXTS.notePlaceholder}
                placeholderTextColor={Colors.steelGrey}
                style={styles.noteInput}
                onEndEditing={endEditingSubmits ? submit : undefined}
                onBlur={endEditingSubmits ? undefined : submit}
                testID={`${testID}-note`}
              />
              <AppText
                title={`${note.length}/${NOTE_LIMIT}`}
                style={styles.counter}
                testID={`${testID}-note-count`}
              />
            </View>
          ) : null}
        </>
      ) : null}
    </Pressable>
  );
}

/**
 * Takes out the exchange-only fields for the summary and forwards the rest. The reason stays in
 * the rest, because the shared card needs it for the photo rule as well.
 */
export function RMAExchangeOptionCard({
  onEdit,
  color,
  size,
  seller,
  ...props
}: RMAExchangeOptionCardProps) {
  // The spread comes first so that the fixed title, test id and submit mode win over anything
  // carried in props.
  return (
    <OptionCard
      {...props}
      title={CARD_TEXTS.exchangeTitle}
      onEditSummary={onEdit}
      submitOnEndEditing
      testID="rma-exchange-card"
      summary={
        <>
          <SummaryRow label={CARD_TEXTS.exchangeReason} value={props.reason?.title ?? ''} />
          <SummaryRow label={CARD_TEXTS.exchangeColor} value={color} />
          <SummaryRow label={CARD_TEXTS.exchangeSize} value={size} />
          <SummaryRow label={CARD_TEXTS.exchangeSeller} value={seller} />
        </>
      }
    />
  );
}

/**
 * Takes out onReasonPress because the shared card knows that callback as onEditSummary.
 */
export function RMAReturnOptionCard({ onReasonPress, ...props }: RMAReturnOptionCardProps) {
  // The summary has one row, as a return needs only a reason; the note is handed over on blur on
  // every platform.
  return (
    <OptionCard
      {...props}
      title={CARD_TEXTS.returnTitle}
      onEditSummary={onReasonPress}
      submitOnEndEditing={false}
      testID="rma-return-card"
      summary={<SummaryRow label={CARD_TEXTS.returnReason} value={props.reason?.title ?? ''} />}
    />
  );
}

/**
 * Gives the adjective for the quantity title. Any type other than 'return' counts as an exchange.
 * The reason title builds its own wording because it needs the noun for an exchange, not this
 * form.
 */
const kindOf = (type: RmaType) => (type === 'return' ? 'مرجوعی' : 'تعویضی');

export interface RMAQuantityModalProps {
  /**
   * The upper bound of the list, not the current pick.
   */
  quantity: number;
  /**
   * Read once, at mount, as the starting pick.
   */
  selectedQuantity: number;
  /**
   * Affects the title only; the numbers are the same for both types.
   */
  rmaType: RmaType;
  /**
   * Called on confirm, not on each row press. The caller also has to close the sheet.
   */
  onSelect: (quantity: number) => void;
}

/** Picks how many pieces go back, from 1 to the largest allowed. */
export function RMAQuantityModal({
  quantity,
  selectedQuantity,
  rmaType,
  onSelect,
}: RMAQuantityModalProps) {
  // A later change of selectedQuantity does not reach this state while the component is mounted.
  // The caller gives a new key to start over.
  const [chosen, setChosen] = useState(selectedQuantity);
  // Indexes 0, 1, 2 become 1, 2, 3 for a quantity of 3. Zero or a negative quantity yields an
  // empty list, so no rows are drawn.
  const numbers = Array.from({ length: Math.max(0, quantity) }, (_, i) => i + 1);
  // Confirming without touching a row returns the starting pick. The divider is skipped on the
  // last row, so 3 rows have 2 lines.
  return (
    <View style={styles.sheet} testID="rma-quantity-sheet">
      <View style={styles.grab} />
      <AppText
        title={`تعداد کالاهای ${kindOf(rmaType)} را انتخاب کنید`}
        bold
        style={styles.sheetTitle}
      />
      {numbers.map((number, index) => (
        <Pressable
          key={number}
          onPress={() => setChosen(number)}
          style={[styles.sheetRow, index < numbers.length - 1 ? styles.sheetDivider : null]}
          testID={`rma-quantity-${number}`}
        >
          <AppText
            title={String(number)}
            bold={number === chosen}
            style={number === chosen ? styles.chosen : styles.unchosen}
          />
        </Pressable>
      ))}
      <RippleButton
        text={CARD_TEXTS.confirm}
        onPress={() => onSelect(chosen)}
        style={styles.sheetButton}
        testID="rma-quantity-confirm"
      />
    </View>
  );
}

export interface RMAReasonModalProps {
  /**
   * The starting pick; null opens the list with nothing marked.
   */
  selected: RmaReason | null;
  /**
   * Chooses both the wording of the title and which of the store's two lists is shown.
   */
  rmaType: RmaType;
  /**
   * Receives the complete reason object, not just its id.
   */
  onSelect: (reason: RmaReason) => void;
}

/** Picks why the line goes back; follows the reason lists while open. */
export const RMAReasonModal = observer(function RMAReasonModal({
  selected,
  rmaType,
  onSelect,
}: RMAReasonModalProps) {
  // The lists must be read during render, inside the observer, for a later load to redraw the
  // rows.
  const { mpRmaStore } = useStore();
  // Holds the whole object, so the pick survives even when the store replaces its list while the
  // sheet is open.
  const [chosen, setChosen] = useState<RmaReason | null>(selected);
  // The exchange reasons are stored under the name change, not exchange.
  const reasons = rmaType === 'return' ? mpRmaStore.reason.return : mpRmaStore.reason.change;
  return (
    <View style={styles.sheet} testID="rma-reason-sheet">
      <View style={styles.grab} />
      <AppText
        title={`علت ${rmaType === 'return' ? 'مرجوعی' : 'تعویض'} این کالا چیست؟`}
        bold
        style={styles.sheetTitle}
      />
      <ScrollView style={styles.reasonList}>
        {reasons.map((reason, index) => {
          // Ids are compared as strings, so 7 and '7' match, and a reloaded list still marks the
          // pick although its objects are new. The null check comes first because there may be no
          // pick yet.
          const on = chosen !== null && String(chosen.id) === String(reason.id);
          return (
            <Pressable
              key={String(reason.id)}
              onPress={() => setChosen(reason)}
              style={[styles.sheetRow, index < reasons.length - 1 ? styles.sheetDivider : null]}
              testID="rma-reason-row"
            >
              <AppText
                title={reason.title ?? ''}
                bold={on}
                style={on ? styles.chosen : styles.unchosen}
              />
            </Pressable>
          );
        })}
      </ScrollView>
      <Pressable
        onPress={() => {
          // Without a pick the press does nothing and the sheet stays open, so onSelect never gets
          // null.
          if (chosen) onSelect(chosen);
        }}
        style={styles.greenConfirm}
        testID="rma-reason-confirm"
      >
        <AppText title={CARD_TEXTS.confirm} bold style={styles.greenConfirmText} />
      </Pressable>
    </View>
  );
});

/**
 * Rows use row-reverse to put their first child on the right in a left-to-right layout. The reason
 * list is capped at 360 with rows of 50, so about seven rows show and the cut-off eighth hints at
 * scrolling.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: Colors.inputStroke,
    borderRadius: 8,
    padding: 10,
    marginTop: 10,
    backgroundColor: Colors.white,
  },
  cardError: { borderColor: '#ED4337' },
  header: { flexDirection: 'row-reverse', alignItems: 'center' },
  radio: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1.5,
    borderColor: Colors.steelGrey,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  radioOn: { borderColor: Colors.seaweed },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.seaweed },
  title: { fontSize: 14 },
  summary: {
    flexDirection: 'row',
    backgroundColor: Colors.whiteThree,
    borderRadius: 6,
    padding: 8,
    marginTop: 10,
    alignItems: 'flex-start',
  },
  summaryRows: { flex: 1 },
  summaryRow: { flexDirection: 'row-reverse', alignItems: 'center', minHeight: 24 },
  summaryLabel: { fontSize: 13, color: Colors.steelGrey, marginLeft: 6 },
  summaryValue: { fontSize: 13 },
  edit: { flexDirection: 'row', alignItems: 'center' },
  orangeText: { color: Colors.reddishOrange, fontSize: 13, marginHorizontal: 4 },
  small: { fontSize: 11 },
  quantityRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.inputStroke,
    borderRadius: 6,
    paddingHorizontal: 10,
    height: 40,
    marginTop: 10,
  },
  quantityText: { flexDirection: 'row-reverse', alignItems: 'center' },
  control: { flexDirection: 'row-reverse', alignItems: 'center', marginTop: 10 },
  hint: { fontSize: 11, color: Colors.steelGrey, marginTop: 4 },
  strip: { flexDirection: 'row-reverse', flexGrow: 1, paddingTop: 6 },
  tile: { marginLeft: 4 },
  errorChip: {
    flexDirection: 'row-reverse',
    alignSelf: 'flex-end',
    alignItems: 'center',
    marginTop: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: '#fdecea',
  },
  errorText: { color: '#ED4337', fontSize: 12, marginLeft: 4 },
  noteBox: {
    height: 128,
    borderWidth: 1,
    borderColor: Colors.inputStroke,
    borderRadius: 6,
    marginTop: 10,
    padding: 8,
  },
  noteInput: {
    flex: 1,
    textAlign: 'right',
    textAlignVertical: 'top',
    writingDirection: 'rtl',
    fontFamily: Fonts.regular,
    fontSize: 13,
  },
  counter: { fontSize: 11, color: Colors.steelGrey, textAlign: 'left' },
  sheet: { paddingHorizontal: 16, paddingBottom: 16, backgroundColor: Colors.white },
  grab: {
    alignSelf: 'center',
    width: 60,
    height: 4,
    borderRadius: 2,
    backgroundColor: Colors.inputStroke,
    marginVertical: 10,
  },
  sheetTitle: { fontSize: 15, textAlign: 'center', marginBottom: 10 },
  sheetRow: { height: 50, alignItems: 'center', justifyContent: 'center' },
  sheetDivider: { borderBottomWidth: 1, borderBottomColor: Colors.silverTwo },
  chosen: { color: '#000', textAlign: 'center' },
  unchosen: { color: '#878a8d', textAlign: 'center' },
  reasonList: { maxHeight: 360 },
  sheetButton: { marginTop: 12 },
  greenConfirm: {
    backgroundColor: '#1ac977',
    height: 50,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  greenConfirmText: { color: Colors.white, fontSize: 15 },
});
