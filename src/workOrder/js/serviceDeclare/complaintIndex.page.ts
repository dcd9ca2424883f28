// Entry of the customer channel's complaint page.
import { enterDeclaration } from './entry';
import { DeclarePage } from './settings';

enterDeclaration(DeclarePage.complaint);
