/*
 * Draws the qualification page from the values held by the form provider and writes each choice
 * straight back to it. The staff category decides how much is shown: teaching staff also get the
 * teaching qualification and the TRCN question, which are linked. Choosing a teaching
 * qualification may settle the TRCN answer as well, and the stored qualification then decides
 * whether that answer can be changed. The specialization is typed text, so it passes through a
 * shared controller as well as the form.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { TeacherFormProvider } from '../../../providers/TeacherFormProvider';
import { useWatch } from '../../../state/providers';
import { StepPage } from './StepPage';
import { FormDropdownField, FormMultiSelectField, FormTextField } from './TeacherFormFields';
import {
  ACADEMIC_QUALIFICATION_OPTIONS, DOCUMENT_OPTIONS, NO_TEACHING_QUALIFICATION, TEACHING, TEACHING_QUALIFICATION_OPTIONS, YES_NO_OPTIONS,
  canAnswerTrcn, listOf, trcnAfterQualification,
} from './teacherFormRules';
import { useTeacherForm } from './teacherFormContext';
import { AMBER_BORDER, AMBER_BOX, AMBER_TEXT } from './teacherFormColors';

/** Step 3: qualifications, for teaching staff the TRCN registration, the specialization and the documents sighted. */
export function QualificationStep() {
  const form = useWatch(TeacherFormProvider);
  const { controllers } = useTeacherForm();
  // Gates both the teaching qualification and the TRCN question. Changing the category only hides
  // them; nothing in this component clears the stored answers.
  const teaching = form.getField('staff_category') === TEACHING;
  // Drives the amber note and drops the required star. The lock on the TRCN field is wider: it
  // also applies while no qualification is chosen, and then the disabled field keeps its star and
  // shows no note.
  const noTeachingQualification = form.getField('teaching_qualification') === NO_TEACHING_QUALIFICATION;

  const chooseTeachingQualification = (value: string) => {
    form.updateField('teaching_qualification', value);
    const trcn = trcnAfterQualification(value);
    // Undefined means the qualification leaves TRCN open, so the earlier answer stays: going from
    // NONE to NCE keeps the NO written for NONE until the user changes it.
    if (trcn !== undefined) form.updateField('trcn', trcn);
  };

  return (
    <StepPage title="Qualification">
      <FormDropdownField
        label="Highest Academic Qualification"
        required
        options={ACADEMIC_QUALIFICATION_OPTIONS}
        value={form.getField('academic_qualification')}
        onChange={(v) => form.updateField('academic_qualification', v)}
      />
      {teaching && (
        <FormDropdownField
          label="Highest Teaching Qualification"
          required
          options={TEACHING_QUALIFICATION_OPTIONS}
          value={form.getField('teaching_qualification')}
          onChange={chooseTeachingQualification}
        />
      )}
      <FormTextField
        label="Subject Area/Specialization"
        required
        controller={controllers.specialization}
        onChange={(text) => form.updateField('specialization', text)}
      />
      {teaching && (
        <Box>
          <FormDropdownField
            label="Are you registered with TRCN"
            required={!noTeachingQualification}
            options={YES_NO_OPTIONS}
            value={form.getField('trcn')}
            onChange={canAnswerTrcn(form.formData) ? (v) => form.updateField('trcn', v) : undefined}
          />
          {noTeachingQualification && (
            <Box
              role="note"
              sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1, p: 1.25, borderRadius: '8px', bgcolor: AMBER_BOX, border: `1px solid ${AMBER_BORDER}` }}
            >
              <InfoOutlinedIcon fontSize="small" sx={{ color: AMBER_TEXT }} />
              <Typography sx={{ color: AMBER_TEXT, fontSize: 13 }}>TRCN registration requires a teaching qualification</Typography>
            </Box>
          )}
        </Box>
      )}
      <FormMultiSelectField
        label="Documents sighted"
        options={DOCUMENT_OPTIONS}
        selected={listOf(form.getField('documents'))}
        onChange={(list) => form.updateField('documents', list)}
      />
    </StepPage>
  );
}
