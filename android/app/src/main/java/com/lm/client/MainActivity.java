package com.lm.client;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
