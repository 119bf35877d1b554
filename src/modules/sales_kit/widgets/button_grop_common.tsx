import { SegmentButton } from '../../../share/ui/kelvo/segment_button';

export interface ButtonGropCommonProps {
  onTap: () => void;
  text: string;
  selected: boolean;
  /** "left", "rigth" (sic) or any other value for a middle segment. */
  position: string;
  testID?: string;
}

/** One segment of a card-type row: the kit's segmented choice. */
export function ButtonGropCommon({
  onTap,
  text,
  selected,
  position,
  testID = 'kit.segment',
}: ButtonGropCommonProps) {
  return (
    <SegmentButton
      action={onTap}
      active={selected}
      text={text}
      borderRadius={position}
      maxLines={1}
      testID={testID}
    />
  );
}
