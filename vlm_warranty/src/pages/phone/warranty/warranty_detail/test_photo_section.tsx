/*
 * Hands its children to a shared DetailSection with a fixed checked mark and expanded set to
 * false; the section is drawn even when there are no photos.
 */
import type { ReactNode } from 'react';
import type { Texts } from '../../../../widgets/common/use_texts';
import { SectionTitleKey } from './detail_faces';
import { DetailSection } from './detail_section';

/** Photos of the test after the repair. */
export function TestPhotoSection({ texts, children }: { texts: Texts; children: ReactNode }) {
  return (
    <DetailSection title={texts.text(SectionTitleKey.testPhotos)} checked expanded={false} testId="section-test-photos">
      {children}
    </DetailSection>
  );
}
