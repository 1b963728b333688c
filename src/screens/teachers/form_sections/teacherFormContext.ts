/*
 * Shares the text controllers, school data and layout flag with the form's steps through a React
 * context, so the steps need no props for them. The controllers are built from one list of names,
 * and a lookup ties each stored period key to its controller.
 */
import { createContext, useContext } from 'react';
import type { SchoolData } from '../../../providers/TeacherFormProvider';
import { FieldController } from '../../../widgets/form/FieldController';

/** The texts of the form's ten text fields; setting one is not an edit, so it writes nothing. */
export interface TeacherTextControllers {
  name: FieldController;
  phone: FieldController;
  nin: FieldController;
  nationality: FieldController;
  experience: FieldController;
  specialization: FieldController;
  subjects: FieldController;
  periodsEccde: FieldController;
  periodsPrimary: FieldController;
  periodsJss: FieldController;
}

export type TextControllerName = keyof TeacherTextControllers;

/**
 * Must name every key of the interface: the factory builds only these, and its cast hides a
 * missing one from the type checker.
 */
export const TEXT_CONTROLLER_NAMES: readonly TextControllerName[] = [
  'name', 'phone', 'nin', 'nationality', 'experience', 'specialization', 'subjects', 'periodsEccde', 'periodsPrimary', 'periodsJss',
];

export function makeTextControllers(): TeacherTextControllers {
  return Object.fromEntries(TEXT_CONTROLLER_NAMES.map((n) => [n, new FieldController('')])) as unknown as TeacherTextControllers;
}

/** The period field's controller of each period key. */
export const PERIOD_CONTROLLERS = {
  periods_eccde: 'periodsEccde',
  periods_primary: 'periodsPrimary',
  periods_jss: 'periodsJss',
} as const satisfies Record<string, TextControllerName>;

export interface TeacherFormScope {
  controllers: TeacherTextControllers;
  schoolData: SchoolData;
  tablet: boolean;
}

/**
 * Null by default, so a step drawn without a provider fails with a clear error in the hook below.
 */
export const TeacherFormContext = createContext<TeacherFormScope | null>(null);

export function useTeacherForm(): TeacherFormScope {
  const scope = useContext(TeacherFormContext);
  if (!scope) throw new Error('The teacher form steps need the add/edit screen above them');
  return scope;
}
