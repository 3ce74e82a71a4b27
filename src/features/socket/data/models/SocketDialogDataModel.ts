/*
 * Turns a dialog's JSON into the domain entity, checking the texts with zod and leaving the button
 * to its own model.
 */
import { z } from 'zod';

import { ActionButtonModel } from '@/features/other/data/models/ActionButtonModel';

import { SocketDialogData } from '../../domain/entities/SocketDialogData';

const schema = z.object({
  title: z.string(),
  subtitle: z.string(),
  button: z.unknown().optional(),
});

export class SocketDialogDataModel extends SocketDialogData {
  /** Throws when "title" or "subtitle" is missing or a button cannot be read. */
  static fromJson(json: unknown): SocketDialogDataModel {
    const read = schema.parse(json);
    // An absent button and an explicit null both give a dialog without one; any other value must
    // parse.
    const button =
      read.button === undefined || read.button === null ? null : ActionButtonModel.fromJson(read.button);
    return new SocketDialogDataModel(read.title, read.subtitle, button);
  }
}
