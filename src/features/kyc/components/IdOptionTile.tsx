/*
 * Draws one selectable document kind as an expandable tile holding the kind's input fields and a
 * fixed photo checklist. The parent owns the selection: it passes `selected` down, and opening an
 * unselected tile asks for the change through onSelect. Values reported by the fields go straight
 * to the parent through onValuesChanged, so the tile keeps none itself.
 */
import type { JsonMap, VerificationFormPage } from '@/models';
import { ExpandableTile } from '@/ui/display';
import { assetUrl } from '@/ui/utils/assets';
import { IdDocumentFields, IdTypeSelection } from './IdDocumentFields';
import styles from './documentCapture.module.css';

const BRAND_BLUE = '#48BBED';
const CHECKS = [
  'Your ID hasn’t expired',
  'It’s entirely in the frame',
  'All your details can be seen',
  'It’s clear and readable',
];

/** The tile's subtitle: the raw "page_required" text, else one chosen by the kind's id. */
export function optionSubtitle(option: VerificationFormPage): string {
  // Only undefined falls through, so an empty pageRequired gives an empty subtitle. With id 'nin'
  // and no pageRequired the result is 'Front and back pages'.
  if (option.pageRequired !== undefined) return option.pageRequired;
  if (option.id === 'passport') return 'Data page';
  if (option.id === 'drivers' || option.id === 'voter_card' || option.id === 'nin')
    return 'Front and back pages';
  return 'Front page';
}

interface IdOptionTileProps {
  option: VerificationFormPage;
  selected: boolean;
  /** Names this sheet's selection; each selection builds the tiles afresh. */
  generation: string;
  onSelect: () => void;
  onValuesChanged: (values: JsonMap) => void;
}

/** One document kind: its name and pages, opening onto its fields and the photo checklist. */
export function IdOptionTile({ option, selected, generation, onSelect, onValuesChanged }: IdOptionTileProps) {
  // Kind and generation together form the storage key: 'passport' in generation '2' gives
  // 'IdOptionTile:passport:2', so a new generation doesn't pick up an older tile's key.
  return (
    <ExpandableTile
      storageKey={`IdOptionTile:${option.id ?? ''}:${generation}`}
      initiallyExpanded={selected}
      title={option.name ?? ''}
      subtitle={optionSubtitle(option)}
      borderColor={selected ? BRAND_BLUE : '#D0D5DD'}
      style={{ border: `1px solid ${selected ? BRAND_BLUE : '#D0D5DD'}` }}
      onExpansionChanged={(expanded) => {
        // Collapsing a tile, or opening the one already selected, reports nothing to the parent.
        if (expanded && !selected) onSelect();
      }}
    >
      <IdDocumentFields
        selection={new IdTypeSelection(option, option.id ?? '')}
        onChanged={onValuesChanged}
      />
      <p className={styles.checkTitle}>MAKE SURE THAT</p>
      <ul className={styles.checks}>
        {CHECKS.map((check) => (
          <li key={check}>
            <img src={assetUrl('images/check-circle-black.svg')} alt="" />
            {check}
          </li>
        ))}
      </ul>
    </ExpandableTile>
  );
}
