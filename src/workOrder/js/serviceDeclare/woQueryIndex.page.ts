// Entry of the customer channel's workOrderQuery page.
import { enterDeclaration } from './entry';
import { DeclarePage } from './settings';

enterDeclaration(DeclarePage.workOrderQuery);
