// The map SDK's place-search renderer: the stand-in's place search draws nothing of its own.
