import { useState } from 'react';
import type { KeyValue } from 'core_sdk';
import { TextFieldSuggestion } from '../../../../widgets/common/text_field_suggestion';
import { useTexts } from '../../../../widgets/common/use_texts';
import { CodePickRules } from './code_pick_rules';
import { FormLabel } from './form_label';

interface Props {
  labelKey: string;
  list: readonly KeyValue<string>[];
  /** Its label is the field's hint. */
  startItem?: KeyValue<string>;
  /** Told the match, or none, after every edit and every pick. */
  onMatch: (match: KeyValue<string> | undefined) => void;
}

/** A heading and a type-ahead field over a code list's labels. */
export function CodePickField({ labelKey, list, startItem, onMatch }: Props) {
  const { text } = useTexts();
  const [items] = useState(list);
  return (
    <>
      <FormLabel text={text(labelKey)} />
      <TextFieldSuggestion
        hint={startItem?.value ?? text('ui.search')}
        suggestionsCallback={(typed) => Promise.resolve(CodePickRules.suggest(items, typed))}
        onSelected={(typed) => onMatch(CodePickRules.match(items, typed))}
      />
    </>
  );
}
