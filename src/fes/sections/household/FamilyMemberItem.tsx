import type { ScreenActionGuard } from '../../../core/ui/screenActionGuard';
import { FesListRow } from '../FesListRow';

export interface FamilyMemberItemProps {
  text: string;
  // What a tap does (the row's dialog); run under the list's guard.
  onClick(): unknown;
  guard: ScreenActionGuard;
  // Shows the check mark.
  done?: boolean;
}

// One person of a household list, in the household section and in the household update.
export function FamilyMemberItem({ text, onClick, guard, done = false }: FamilyMemberItemProps) {
  return <FesListRow text={text} onActivate={onClick} guard={guard} done={done} className="family-member-item" />;
}
