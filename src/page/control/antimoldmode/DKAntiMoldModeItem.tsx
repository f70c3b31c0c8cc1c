import { antiMoldModeSteps } from './programmeSteps';
import { ProgrammeDiagram } from './ProgrammeDiagram';

/** The anti-mold programme's diagram for a mode code (0 to 5 for P1 to P6); nothing without one. */
export function DKAntiMoldModeItem(props: { mode: number | undefined }) {
  return <ProgrammeDiagram steps={antiMoldModeSteps(props.mode)} />;
}
