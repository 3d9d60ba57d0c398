/*
 * Decides by the start of the image path whether a team is shown by its picture or by its
 * exercise's icon.
 */
import { LIcon } from '../../design_system/components/LIcon';
import { C } from '../../design_system/tokens/colors';
import { exerciseOf } from '../../features/teams/domain/exercise';
import type { Team } from '../../features/teams/domain/team';

/** A packaged picture of the team, else the exercise's icon on a soft tile; fills its box. */
export function HomeCover({ team, iconSize = 28 }: { team: Pick<Team, 'exercise' | 'image'>; iconSize?: number }) {
  // A path such as assets/images/c-squat.jpg passes and is joined to the app's base URL. A null
  // image or a path that starts differently falls through to the icon.
  if (team.image && team.image.startsWith('assets/')) {
    return (
      <img
        src={`${import.meta.env.BASE_URL}${team.image}`}
        alt=""
        draggable={false}
        style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover', objectPosition: '50% 10%' }}
      />
    );
  }
  // The tile takes its size from the caller's box; iconSize affects only the icon.
  return (
    <div style={{ width: '100%', height: '100%', background: C.brandSoft, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <LIcon name={exerciseOf(team.exercise).icon} size={iconSize} stroke={1.6} color={C.brandDark} />
    </div>
  );
}
