// Entry of the customer channel's serviceDeclare page.
import { enterDeclaration } from './entry';
import { DeclarePage } from './settings';

enterDeclaration(DeclarePage.serviceDeclare);
