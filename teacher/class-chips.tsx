import { idText, sameId, type Id } from '@/core/read';
import { Chip, ChipWrap } from '@/ui/chip';
import { FieldLabel } from '@/ui/field';

import type { TeacherClass } from './home-records';

type ClassChipsProps = {
  classes: readonly TeacherClass[];
  /** The chosen class's id, from the route or a chip. */
  chosen: Id | undefined;
  onChoose: (sectionId: Id) => void;
  disabled?: boolean;
  /** A second line under each class's name. */
  sublabel?: (c: TeacherClass) => string;
};

/** One of the teacher's classes, chosen by its chip. */
export function ClassChips({ classes, chosen, onChoose, disabled, sublabel }: ClassChipsProps) {
  return (
    <>
      <FieldLabel>الصف</FieldLabel>
      {classes.length ? (
        <ChipWrap>
          {classes.map((c) => (
            <Chip
              key={idText(c.sectionId)}
              label={c.className ?? ''}
              sublabel={sublabel?.(c)}
              selected={sameId(c.sectionId, chosen)}
              disabled={disabled}
              onPress={() => onChoose(c.sectionId)}
            />
          ))}
        </ChipWrap>
      ) : null}
    </>
  );
}
