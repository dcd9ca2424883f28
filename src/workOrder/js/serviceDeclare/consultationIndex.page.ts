// Entry of the customer channel's consultation page.
import { enterDeclaration } from './entry';
import { DeclarePage } from './settings';

enterDeclaration(DeclarePage.consultation);
