/*
 * Shows a single-choice list of codes with a Done bar, shared by the age-group and member-limit
 * pickers. CodeListPicker starts a FindCodeModel with the earlier choice, CodeList draws the rows
 * and passes taps to the model, and the Done bar hands the kind back to model.done. The choice is
 * held by the model alone, so the rows and the bar follow it on each render.
 */
import { useI18n } from '../../core/i18n/use_i18n';
import type { Code } from '../../core/models/code';
import { AppBar, appBarPropsOf } from '../shared/app_bar';
import { BaseView } from '../shared/base_view';
import { PageScaffold, scaffoldPropsOf } from '../shared/page_scaffold';
import { type ScreenSettings, useScreenSettings } from '../shared/screen_settings';
import { useScreenNameOnReturn } from '../components/photo/return_screen_name';
import { useViewSupporter } from '../shared/view_supporter';
import { FindCodeModel, sameCode } from '../signup/public';
import { CodeRow, PickerDoneBar } from './elements/code_picker_parts';
import '../components/signup.css';

function CodeList({ model, kind }: { model: FindCodeModel; kind: 'ageGroup' | 'memberLimit' }) {
  // The list may still be undefined; the radiogroup is then drawn empty instead of failing.
  const rows = kind === 'ageGroup' ? model.ageGroups : model.memberLimits;
  const chosen = kind === 'ageGroup' ? model.selectedAgeGroup : model.selectedMemberLimit;
  return (
    <div role="radiogroup">
      {(rows ?? []).map((row) => (
        <CodeRow
          key={row.code}
          text={row.text ?? ''}
          chosen={sameCode(chosen, row)}
          onTap={() => (kind === 'ageGroup' ? model.tapAgeGroup(row) : model.tapMemberLimit(row))}
        />
      ))}
    </div>
  );
}

/** The page of the age-group and member-limit pickers: the list of codes and the Done bar. */
export function CodeListPicker({
  kind,
  exist,
  screenName,
  settings,
}: {
  /**
   * Selects the list, the init arguments, the title and the result. The tests on it are two-way
   * with different fallbacks: the rows treat any other value as memberLimit, the title treats it
   * as ageGroup. A third kind would therefore need its own branch in each place.
   */
  kind: 'ageGroup' | 'memberLimit';
  exist?: Code;
  /**
   * Reported only when the screen shows again, so it is passed separately from the route.
   */
  screenName: string;
  settings: ScreenSettings;
}) {
  const supporter = useViewSupporter();
  const i18n = useI18n();
  // The push is the route observer's to report; a return reports the name again.
  useScreenNameOnReturn(screenName);
  // Init receives the earlier code and the flag of this kind only; exist may be undefined when
  // nothing was chosen before.
  return (
    <BaseView
      model={FindCodeModel}
      onModelReady={(m) =>
        void m.init(
          kind === 'ageGroup' ? { ageGroup: exist, initAgeGroup: true } : { memberLimit: exist, initMemberLimit: true },
        )
      }
    >
      {(m) => {
        // Worked out inside the render function so that it follows the model: titleAgeGroup
        // switches between the edit and the add wording, while the member limit has one title for
        // both.
        const title =
          kind === 'memberLimit'
            ? i18n.chatParticipantLimit
            : m.titleAgeGroup
              ? i18n.chatEditAgeGroup
              : i18n.chatAddAgeGroup;
        return (
          <PageScaffold
            {...scaffoldPropsOf(settings)}
            supporter={supporter}
            model={m}
            appBar={<AppBar {...appBarPropsOf(settings)} title={title ?? ''} />}
            bottomBar={
              <PickerDoneBar label={i18n.buttonTextDone ?? ''} enabled={m.hasResult} onDone={() => m.done(kind)} />
            }
          >
            <CodeList model={m} kind={kind} />
          </PageScaffold>
        );
      }}
    </BaseView>
  );
}

/** Picks an age group for a public group chat; pops the chosen `Code`. */
export function AgeGroupView({ existAgeGroup }: { existAgeGroup?: Code }) {
  // The settings are read here and passed down, so CodeListPicker itself does not depend on the
  // settings context.
  const settings = useScreenSettings();
  return <CodeListPicker kind="ageGroup" exist={existAgeGroup} screenName="/code/age_group" settings={settings} />;
}

export default AgeGroupView;
